import { spFunWriteJson, spRecord } from '@/generated/json/base/SPRecordEngine';
import { spBool, spObjectAlways, spStrict, spText } from '@/generated/json/base/SPReadStyles';
import type { SPJsonObject } from '@/utils/SPClassJsonReader';
import { spFunPlausibleId } from '@/utils/SPClassPlausibleIds';

/** The session's match-notice settings; each announcement field a ";"-joined set of "alert", "audio", "vibrate". */
export class SPClassUserSetting extends spRecord('SPClassUserSetting', [
  ['spProPromptScope', 'prompt_scope', spText],
  ['spProScorePrompt', 'score_prompt', spText],
  ['spProRedCardPrompt', 'red_card_prompt', spText],
  ['spProHalfPrompt', 'half_prompt', spText],
  ['spProOverPrompt', 'over_prompt', spText],
]) {
  /** The stored form, also the parameters of the socket's setting update; absent fields as null. */
  toJson(): SPJsonObject {
    return spFunWriteJson(this, [
      ['prompt_scope', 'spProPromptScope'],
      ['score_prompt', 'spProScorePrompt'],
      ['red_card_prompt', 'spProRedCardPrompt'],
      ['half_prompt', 'spProHalfPrompt'],
      ['over_prompt', 'spProOverPrompt'],
    ]);
  }
}

/**
 * The login session, from every login reply and from the stored "login_info". A missing text key reads as
 * "null" and is stored and read back as "null"; "user_setting" always gives a setting, empty without one.
 */
export class SPClassUserLoginInfo extends spRecord('SPClassUserLoginInfo', [
  ['spProUsername', 'username', spText],
  ['spProUserId', 'user_id', spText],
  ['spProUserType', 'user_type', spText],
  ['spProOauthToken', 'oauth_token', spText],
  ['spProAutoLoginStr', 'auto_login_str', spText],
  ['spProExpiration', 'expiration', spText],
  ['spProExpertVerifyStatus', 'expert_verify_status', spText],
  ['spProExpertMatchType', 'expert_match_type', spText],
  ['spProExpertType', 'expert_type', spText],
  ['spProHasPwd', 'has_pwd', spText],
  ['spProNeedNameAuth', 'need_name_auth', spBool],
  ['spProForceNameAuth', 'force_name_auth', spBool],
  ['spProIsFirstLogin', 'is_first_login', spBool],
  ['spProUnreadMsgNum', 'unread_msg_num', spText],
  ['spProNeedBind', 'need_bind', spBool],
  ['spProAdId', 'ad_id', spText],
  ['spProBindSid', 'bind_sid', spStrict()],
  ['spProIsPayUser', 'is_pay_user', spBool],
  ['spProUserSetting', 'user_setting', spObjectAlways(SPClassUserSetting)],
]) {
  /**
   * Whether a login reply can stand as a session: it carries a token (not missing, empty or "null"), or it
   * is a WeChat login that first needs a phone binding and so carries none yet. A token or automatic-login
   * text that cannot be one (see `spFunHasPlausibleSecrets`) is never taken.
   */
  spFunIsUsableLoginReply(): boolean {
    if (this.spProNeedBind === true) return true;
    const token = this.spProOauthToken?.trim() ?? '';
    return token !== '' && token !== 'null' && this.spFunHasPlausibleSecrets();
  }

  /**
   * Whether the token and the automatic-login text can be what they are: both go into the query of
   * requests, and one of two million characters would make every request fail before it leaves.
   */
  spFunHasPlausibleSecrets(): boolean {
    return (
      spFunPlausibleId(this.spProOauthToken, 'sessionSecret') !== undefined &&
      spFunPlausibleId(this.spProAutoLoginStr, 'sessionSecret') !== undefined
    );
  }

  /** The stored "login_info" object, keys in the stored order; absent fields as null. */
  toJson(): SPJsonObject {
    return spFunWriteJson(this, [
      ['username', 'spProUsername'],
      ['user_id', 'spProUserId'],
      ['user_type', 'spProUserType'],
      ['oauth_token', 'spProOauthToken'],
      ['auto_login_str', 'spProAutoLoginStr'],
      ['expiration', 'spProExpiration'],
      ['expert_verify_status', 'spProExpertVerifyStatus'],
      ['expert_type', 'spProExpertType'],
      ['has_pwd', 'spProHasPwd'],
      ['need_name_auth', 'spProNeedNameAuth'],
      ['force_name_auth', 'spProForceNameAuth'],
      ['is_first_login', 'spProIsFirstLogin'],
      ['unread_msg_num', 'spProUnreadMsgNum'],
      ['need_bind', 'spProNeedBind'],
      ['ad_id', 'spProAdId'],
      ['bind_sid', 'spProBindSid'],
      ['expert_match_type', 'spProExpertMatchType'],
      ['is_pay_user', 'spProIsPayUser'],
      ['user_setting', 'spProUserSetting'],
    ]);
  }
}

import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassUserSetting } from '@/model/SPClassUserLoginInfo';
import { SPState } from '@/toolkit';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { SPClassToastUtils, SP_LOAD_FAILED_TEXT } from '@/utils/SPClassToastUtils';
import type { SPClassBottomLeaguePageProps } from '@/widgets/SPClassBottomLeaguePage';
import {
  SP_NOTICE_ROWS,
  SP_PROMPT_SCOPES,
  SP_SORT_ITEMS,
  spFunFlipDetailAdds,
  spFunModeList,
  spFunScopeIndex,
  spFunShowsOddsRow,
  spFunToggleMode,
  type SPNoticeKey,
  type SPSettingKey,
} from './SPClassMatchListSettingRules';

export interface SPClassMatchListSettingPageProps {
  /** The sport of the scores tab: 0 football, 1 basketball, 2 esports. */
  spProSportIndex: number;
}

/** The event on which the score lists regroup and reload after a display setting changed. */
export const SP_MATCH_DISPLAY_EVENT = 'match:pankou';

const SESSION_FIELDS: Record<SPSettingKey, keyof SPClassUserSetting & `spPro${string}`> = {
  prompt_scope: 'spProPromptScope',
  score_prompt: 'spProScorePrompt',
  red_card_prompt: 'spProRedCardPrompt',
  half_prompt: 'spProHalfPrompt',
  over_prompt: 'spProOverPrompt',
};

/**
 * The score lists' settings page. The start-up chain reads its statics, so this module stays light: the
 * wheel picker and the socket's code are fetched when first needed.
 *
 * Its statics are the display settings for the run, read directly by
 * the lists and rows; start-up restores the two stored ones. The notice settings belong to the session:
 * the page reads them at every opening and sends each change by request and over the live socket.
 */
export class SPClassMatchListSettingPageState extends SPState<SPClassMatchListSettingPageProps> {
  /** 0 orders the lists by time, anything else by league; not stored. */
  static spProMatchShowType = 0;
  /** Odds lines in the score rows; stored as "match_pan_kou". */
  static SHOW_PANKOU = false;
  /** Card counts in the football rows; stored as "match_red_car". */
  static spProShowRedCard = true;

  spProScopeIndex = 0;
  spProModes = new Map<SPNoticeKey, string[]>();
  /**
   * The last value the server took for each key this visit (at first the one the page opened with): a
   * refused change shows it again. Only the latest send of a key may touch what the row shows.
   */
  private accepted = new Map<SPSettingKey, string>();
  private sends = new Map<SPSettingKey, number>();

  override initState(): void {
    this.setState(() => this.spFunReadSession());
    if (LocalStorage.get(SPStorageKeys.detailAdds) === undefined) {
      LocalStorage.save(SPStorageKeys.detailAdds, '0');
    }
  }

  /** The scope and the modes as the session holds them now. */
  private spFunReadSession(): void {
    const setting = SPClassApplicaion.spProUserLoginInfo?.spProUserSetting;
    const loggedIn = SPClassApplicaion.spFunIsLogin();
    if (loggedIn && setting?.spProPromptScope) {
      this.spProScopeIndex = spFunScopeIndex(setting.spProPromptScope);
    }
    this.accepted.set('prompt_scope', SP_PROMPT_SCOPES[this.spProScopeIndex][0]);
    for (const [key] of SP_NOTICE_ROWS) {
      const modes = spFunModeList(loggedIn ? setting?.[SESSION_FIELDS[key]] : undefined, loggedIn);
      this.spProModes.set(key, modes);
      this.accepted.set(key, modes.join(';'));
    }
  }

  get spProShowsNotices(): boolean {
    return this.props.spProSportIndex === 0;
  }

  get spProShowsOddsRow(): boolean {
    return spFunShowsOddsRow(this.props.spProSportIndex, SPClassApplicaion.spProUserInfo);
  }

  spFunModesOf(key: SPNoticeKey): readonly string[] {
    return this.spProModes.get(key) ?? [];
  }

  /** The wheel picker in a bottom sheet; its code comes with the first tap on a choice row. */
  private spFunShowPicker(args: Omit<SPClassBottomLeaguePageProps, 'onClose'>): Promise<void> {
    return import('@/widgets/SPClassBottomLeaguePage').then(
      ({ SPClassBottomLeaguePage }) => {
        if (!this.mounted) return;
        SPClassBottomLeaguePage.spFunShow(this.context, args);
      },
      () => SPClassToastUtils.spFunShowToast(SP_LOAD_FAILED_TEXT),
    );
  }

  spFunOnSortTap(): Promise<void> {
    return this.spFunShowPicker({
      items: [...SP_SORT_ITEMS],
      title: '请选择',
      initialIndex: SPClassMatchListSettingPageState.spProMatchShowType !== 0 ? 1 : 0,
      onSelected: (i) => {
        this.setState(() => (SPClassMatchListSettingPageState.spProMatchShowType = i));
        SPClassApplicaion.spProEventBus.spFunFire(SP_MATCH_DISPLAY_EVENT);
      },
    });
  }

  /** The scope asks for no login: a logged-out user's choice is sent too. */
  spFunOnScopeTap(): Promise<void> {
    return this.spFunShowPicker({
      items: SP_PROMPT_SCOPES.map(([, label]) => label),
      title: '请选择',
      initialIndex: this.spProScopeIndex,
      onSelected: (i) => {
        this.setState(() => (this.spProScopeIndex = i));
        this.spFunUpdateSetting(SP_PROMPT_SCOPES[i][0], 'prompt_scope');
      },
    });
  }

  spFunOnModeTap(key: SPNoticeKey, mode: string): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    const modes = spFunToggleMode(this.spFunModesOf(key), mode);
    this.setState(() => this.spProModes.set(key, modes));
    this.spFunUpdateSetting(modes.join(';'), key);
  }

  /**
   * Sends one notice setting by request and, without waiting, over the live socket (dropped while no
   * socket is open). A success goes into the session's alert settings, also after the page has closed.
   * A refusal of a logged-in user's change shows the last accepted value again, sends that to the socket
   * too and says why; once the page has closed, a refusal does nothing at all.
   */
  spFunUpdateSetting(value: string, key: SPSettingKey): void {
    const send = (this.sends.get(key) ?? 0) + 1;
    this.sends.set(key, send);
    SPClassApiManager.spFunGetInstance().spFunUpdateSetting(
      this,
      new Map([
        ['setting_key', key],
        ['setting_val', value],
      ]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          const setting = SPClassApplicaion.spProUserLoginInfo?.spProUserSetting;
          if (setting) setting[SESSION_FIELDS[key]] = value;
          this.accepted.set(key, value);
        },
        onError: (envelope) => {
          // Logged out, the socket alone carries the choice (the request needs a login).
          if (!SPClassApplicaion.spProUserLoginInfo || this.sends.get(key) !== send) return;
          if (this.context.signal.aborted) return;
          const before = this.accepted.get(key) ?? '';
          this.setState(() => {
            if (key === 'prompt_scope') this.spProScopeIndex = spFunScopeIndex(before);
            else this.spProModes.set(key, before === '' ? [] : before.split(';'));
          });
          spFunSendSettingFrame(key, before);
          if (envelope.msg) SPClassToastUtils.spFunShowToast(envelope.msg);
        },
      }),
    );
    spFunSendSettingFrame(key, value);
  }

  /** The odds lines; "detailAdds" (the detail's odds tab) flips with them, each from its own value. */
  spFunOnOddsSwitch(): void {
    this.setState(() => {
      SPClassMatchListSettingPageState.SHOW_PANKOU = !SPClassMatchListSettingPageState.SHOW_PANKOU;
      LocalStorage.save(
        SPStorageKeys.detailAdds,
        spFunFlipDetailAdds(spFunStoredText(SPStorageKeys.detailAdds)),
      );
    });
    LocalStorage.saveBool(SPStorageKeys.matchPanKou, SPClassMatchListSettingPageState.SHOW_PANKOU);
    SPClassApplicaion.spProEventBus.spFunFire(SP_MATCH_DISPLAY_EVENT);
  }

  spFunOnRedCardSwitch(): void {
    this.setState(() => {
      SPClassMatchListSettingPageState.spProShowRedCard = !SPClassMatchListSettingPageState.spProShowRedCard;
    });
    LocalStorage.saveBool(SPStorageKeys.matchRedCar, SPClassMatchListSettingPageState.spProShowRedCard);
    SPClassApplicaion.spProEventBus.spFunFire(SP_MATCH_DISPLAY_EVENT);
  }
}

function spFunStoredText(key: string): string | undefined {
  const v = LocalStorage.get(key);
  return typeof v === 'string' ? v : undefined;
}

/**
 * Opening the socket here starts it the first time in the run. Its code is fetched on the first send;
 * the frames still leave in the order they were sent.
 */
function spFunSendSettingFrame(key: SPSettingKey, value: string): void {
  void import('@/app/SPClassGlobalNotification').then(
    ({ SPClassGlobalNotification, spFunSocketFrame }) =>
      SPClassGlobalNotification.spFunOpen().spFunDoMethod(
        spFunSocketFrame('user/update_setting', new Map([[key, value]])),
      ),
    () => {},
  );
}

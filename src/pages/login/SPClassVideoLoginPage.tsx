/*
 * Runs the login form's two ways in and hands over to the password page. The SMS way relies on the
 * shared form state for input, checks and the login callback, and adds the countdown and the
 * request. The WeChat way is split in time: a tap sends a request with a fresh state, and the
 * answer arrives later on a stream, passes the guard and is exchanged for a login or for the
 * binding page. What is started or subscribed when the state starts is registered for release when
 * the page stops, and the component only draws the state and forwards taps.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { platform } from '@/platform';
import type { SPWechatResponse } from '@/platform/wechat/definitions';
import { useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { spFunAfterLogin } from './SPClassAfterLogin';
import { SPClassCodeCountdown } from '@/utils/SPClassCodeCountdown';
import { SPClassLoginBackground } from './SPClassLoginBackground';
import { SPClassLoginFormState } from './SPClassLoginFormState';
import { SPClassLoginVideo } from './SPClassLoginVideo';
import {
  SPClassAgreementRow,
  SPClassCodeField,
  SPClassLoginButton,
  SPClassLoginTitle,
  SPClassPhoneField,
} from './SPClassLoginWidgets';
import { SPClassWechatAuthGuard, SP_WECHAT_SCOPE } from './SPClassWechatAuthGuard';
import { PasswordLogin, SPClassVideoPhoneLoginPage } from '@/pages/SPClassPages';
import styles from './SPClassVideoLoginPage.module.css';

/**
 * The login page: phone and SMS code, or WeChat; links to the password login. It owns the background
 * player that the other two login pages show, and stays alive with its input under them.
 */
export class SPClassVideoLoginPageState extends SPClassLoginFormState<object> {
  /**
   * The countdown calls back on its changes, and the redraw passes the new number to the code
   * field.
   */
  spProCountdown = new SPClassCodeCountdown(() => this.setState());
  /**
   * Undefined before the start and after the stop, so the background and the pushed pages must
   * cope without a player.
   */
  _videoPlayerController: SPClassLoginVideo | undefined;
  /**
   * One guard per page state: it remembers the request in flight and the last code used for as
   * long as this page lives.
   */
  private wechat = new SPClassWechatAuthGuard();

  override initState(): void {
    const video = new SPClassLoginVideo();
    video.spFunStart();
    this._videoPlayerController = video;
    // Registered right after the player starts, so stopping the page cancels a running countdown,
    // disposes the player and drops the reference to it.
    this.track(
      () => this.spProCountdown.cancel(),
      () => video.spFunDispose(),
      () => (this._videoPlayerController = undefined),
    );
    // Lets the state run where there is no window.
    if (typeof window !== 'undefined') {
      // Keyboard or rotation: redraw once the next frame has been drawn.
      const onMetrics = () => requestAnimationFrame(() => this.setState());
      window.addEventListener('resize', onMetrics);
      // Removal needs the same function object that was added, hence the constant.
      this.track(() => window.removeEventListener('resize', onMetrics));
    }
    // Subscribing returns its own release. Without tracking it, a closed page would still receive
    // answers.
    this.track(platform.wechat.onResponse((r) => this.spFunOnWechatResponse(r)));
    // The player was set above outside setState, so a redraw is needed to show it.
    this.setState();
  }

  /** The login button's look follows at the next redraw after the phone was typed. */
  get spProLoginLooksReady(): boolean {
    // This is only a look: the tick is not part of it, so a button that looks ready can still end
    // in the agreement toast.
    return this.spProPhoneComplete && this.spProCode !== '';
  }

  spFunDoSendCode(): void {
    // The purpose goes out as code_type=login; the binding and reset page uses the same request
    // with other purposes.
    this.spFunRequestCode(this.spProCountdown, 'login');
  }

  spFunDoLogin(): void {
    // The checks run in the order given and the first failure shows its toast, so a 10-digit phone
    // without a tick reports only the phone.
    if (!this.spFunPasses('phone', 'code', 'agree')) return;
    // The code comes before the phone here. Both are strings, so the compiler would not notice a
    // swap.
    SPClassApiManager.spFunGetInstance().spFunLoginByCode(
      this.context,
      this.spFunLoginCallBack('sms'),
      this.spProCode,
      this.spProPhone,
    );
  }

  /** "微信": asks WeChat for an authorisation; the answer comes on the app-wide stream. */
  spFunTapWechat(): void {
    if (!this.spFunPasses('agree')) return;
    // The state must be taken before asking, because the guard accepts only answers to a request
    // it knows. A second tap replaces it, and a late answer to the first is then ignored.
    const state = this.wechat.spFunBeginRequest();
    // Not installed or unreachable: nothing further happens.
    void platform.wechat.authorize({ scope: SP_WECHAT_SCOPE, state }).catch(() => {});
  }

  spFunOnWechatResponse(response: SPWechatResponse): void {
    // Runs for whatever arrives on the stream, share answers included; undefined means it is not
    // for this page.
    const code = this.wechat.spFunAccept(response);
    if (code !== undefined) this.spFunDoLoginWx(code);
  }

  /**
   * Exchanges an accepted code for a login. It uses its own callback instead of the shared one,
   * because the reply may ask for a phone binding first, and then no session may be stored yet.
   */
  spFunDoLoginWx(code: string): void {
    SPClassApiManager.spFunGetInstance().spFunUserLoginByWx(
      this.context,
      new SPClassHttpCallBack<SPClassUserLoginInfo>({
        onSuccess: (info) => {
          // Compared with true and false explicitly, since the flag may be absent and that must
          // not count as false.
          if (info.spProNeedBind === true) {
            // The binding page goes on top of this one, which must stay alive because it still
            // owns the player it passes on.
            void SPClassNavigatorUtils.spFunPushRoute(
              this.context,
              <SPClassVideoPhoneLoginPage
                spProVideoController={this._videoPlayerController}
                spProPageType={0}
                spProBindSid={info.spProBindSid}
              />,
            );
          } else if (info.spProNeedBind === false) {
            // No binding is needed, so the reply itself is the session and the common steps after
            // a login follow.
            spFunAfterLogin(this.context, info, 'wechat');
          }
          // A reply without need_bind completes neither path.
        },
        // The page stays as it is after a failure. The guard refuses the same code a second time,
        // so another attempt starts with a new tap.
        onError: () => {},
      }),
      code,
    );
  }

  spFunOpenPasswordLogin(): void {
    // The password page borrows the player; releasing it remains this page's task.
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <PasswordLogin spProVideoController={this._videoPlayerController} />,
    );
  }
}

export function SPClassVideoLoginPage() {
  // Handlers below call through the state object, so they read its values at the time of the tap.
  const s = useSPState(SPClassVideoLoginPageState, {});
  return (
    <SPClassLoginBackground video={s._videoPlayerController}>
      <SPClassLoginTitle title="手机号登录" subtitle="认证服务由运营商提供" />
      <div className={styles.fields}>
        <SPClassPhoneField digits value={s.spProPhone} onInput={(raw) => s.spFunOnPhoneInput(raw)} />
        <SPClassCodeField
          value={s.spProCode}
          onChange={(text) => s.spFunOnCodeInput(text)}
          countdown={s.spProCountdown.spProCountdown}
          onSend={() => s.spFunDoSendCode()}
        />
        <SPClassLoginButton active={s.spProLoginLooksReady} onTap={() => s.spFunDoLogin()} />
        <SPClassAgreementRow
          context={s.context}
          ticked={s.spProIsAgree}
          onToggle={() => s.spFunToggleAgree()}
        />
        <div className={styles.otherWays}>
          <img src={SPClassImageUtil.spFunGetImagePath('dot_left')} alt="" className={styles.otherWaysDot} />
          其它登录方式
          <img src={SPClassImageUtil.spFunGetImagePath('dot_right')} alt="" className={styles.otherWaysDot} />
        </div>
        <div className={styles.entries}>
          <LoginEntry icon="ic_wx_login1" label="微信" onTap={() => s.spFunTapWechat()} />
          <LoginEntry icon="ic_pwd_login" label="密码登录" onTap={() => s.spFunOpenPasswordLogin()} />
        </div>
      </div>
    </SPClassLoginBackground>
  );
}

/**
 * The visible label names the button, so the picture has an empty alt text and is skipped by
 * screen readers.
 */
function LoginEntry(props: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={props.onTap} className={styles.loginEntryButton}>
      <img src={SPClassImageUtil.spFunGetImagePath(props.icon)} alt="" className={styles.loginEntryPicture} />
      {props.label}
    </button>
  );
}

/*
 * Collects an expert application and sends it in up to two requests: the upload of two pictures,
 * then the application with the addresses that came back. The state class holds the form, the
 * pictures and their addresses, while the component draws them and forwards input. A commit checks
 * the form first, goes straight to the application if both addresses are already held, and
 * otherwise continues from the upload's reply. The SMS code has a request of its own, followed by
 * a countdown that blocks another one. Success updates the shared login info and pops the page.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { spPalette } from '@/theme/SPPalette';
import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { spFunPickPicture } from '@/utils/SPClassPicturePick';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassCodeCountdown, spFunCodeButtonText } from '@/utils/SPClassCodeCountdown';
import {
  spFunApplyCheck,
  spFunApplyQuery,
  spFunUploadedAddresses,
  SP_EXPERT_KINDS,
  type SPExpertKind,
} from './SPClassExpertApplyRules';
import styles from './SPClassExpertApplyPage.module.css';

/**
 * Looks the manager up at each call and not when the module loads.
 */
const api = () => SPClassApiManager.spFunGetInstance();
const toast = (text: string) => SPClassToastUtils.spFunShowToast(text);

/** The two picture boxes of "比赛分析". */
export type SPPictureBox = 0 | 1;

/** "申请专家": the application to become an expert, sent with two uploaded pictures and an SMS code. */
export class SPClassExpertApplyPageState extends SPState<object> {
  spProTipClosed = false;
  /**
   * The countdown keeps its own number; the callback changes nothing here and only asks for a
   * redraw, so that the code button follows it.
   */
  readonly spProCountdown = new SPClassCodeCountdown(() => this.setState());
  /**
   * A kind is chosen from the start, so an application has one even if the user never taps a kind.
   */
  spProKind: SPExpertKind = '足球';
  spProName = '';
  spProIdNumber = '';
  spProPhone = '';
  spProCode = '';
  /** The picked pictures and, once uploaded, their addresses; a new pick empties its box's address. */
  spProPictures: [File | undefined, File | undefined] = [undefined, undefined];
  /**
   * Same index as the pictures; "" means not uploaded. The upload is skipped only when both are
   * filled.
   */
  spProAddresses: [string, string] = ['', ''];
  /** What the boxes show of the picked pictures, released with the page or the next pick. */
  spProPreviews: [string | undefined, string | undefined] = [undefined, undefined];
  /** The nickname of the profile held when the page opened. */
  spProNickName = '';

  override initState(): void {
    // Read once, so a later change of the profile does not reach the form; without a profile the
    // nickname is "".
    this.spProNickName = SPClassApplicaion.spProUserInfo?.spProNickName ?? '';
    // The second disposer looks at the previews when it runs, so it releases the URLs held at that
    // moment; replaced ones were already released by the pick that replaced them.
    this.track(
      () => this.spProCountdown.cancel(),
      () => this.spProPreviews.forEach((url) => url && URL.revokeObjectURL(url)),
    );
  }

  spFunCloseTip(): void {
    this.setState(() => (this.spProTipClosed = true));
  }

  spFunOnKind(kind: SPExpertKind): void {
    this.setState(() => (this.spProKind = kind));
  }

  /** The name, id and code fields only store what was typed. */
  spFunOnText(field: 'spProName' | 'spProIdNumber' | 'spProCode', text: string): void {
    // No setState, because nothing drawn depends on these three fields: the inputs keep their own
    // text, and a commit reads the fields directly.
    this[field] = text;
  }

  spFunOnPhone(text: string): void {
    // The code button follows the phone's length.
    this.setState(() => (this.spProPhone = text));
  }

  async spFunPickPicture(box: SPPictureBox): Promise<void> {
    // A cancelled pick changes nothing; a pick that ends after the page closed is dropped.
    const file = await spFunPickPicture(this);
    if (!file) return;
    const old = this.spProPreviews[box];
    // An object URL keeps its file in memory until it is revoked, so the old one goes before its
    // slot is overwritten.
    if (old) URL.revokeObjectURL(old);
    this.setState(() => {
      this.spProPictures[box] = file;
      this.spProPreviews[box] = URL.createObjectURL(file);
      // Without this, the next commit would apply with the address of the previous picture. After
      // an upload, a new pick in box 1 turns ["/u/a", "/u/b"] into ["/u/a", ""], and the commit
      // then uploads both pictures again.
      this.spProAddresses[box] = '';
    });
  }

  /** The code button: only for a phone of 11 characters, and not while the countdown runs. */
  spFunDoSendCode(): void {
    // Counts the text as typed, blanks included, and gives no message when it refuses. The
    // button's aria-disabled repeats this condition, so change both together.
    if (this.spProPhone.length !== 11 || this.spProCountdown.spProRunning) return;
    api().spFunSendCode(
      this.context,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        // The countdown starts on success only, so after a failed request the user can try again
        // at once.
        onSuccess: () => {
          toast('发送成功');
          this.spProCountdown.spFunStart();
        },
      }),
      'apply_expert',
      this.spProPhone,
    );
  }

  /** "提交认证": the checks in order, then the upload unless both pictures are uploaded, then the application. */
  spFunCommit(): void {
    // The state itself serves as the form, so its field names have to match those that the rules
    // read.
    const failed = spFunApplyCheck(this);
    if (failed) return toast(failed);
    // This is the way taken after a refused application, such as one with a wrong code: the
    // pictures stay uploaded and only the application is sent again.
    if (this.spProAddresses.every((a) => a !== '')) return this.spFunCommitInfo();
    const [first, second] = this.spProPictures;
    // The check above already reports a missing picture; this line narrows both to File for the
    // upload.
    if (!first || !second) return;
    // The order of the files matters: the addresses are stored in reply order, and the first one
    // is sent as the front picture, the second as the back one.
    api().spFunUploadFiles(
      this.context,
      [first, second],
      new Map([
        ['is_multi', '1'],
        ['is_private', '1'],
      ]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: (reply) => {
          const addresses = spFunUploadedAddresses(reply.data);
          // Fewer than two addresses back: nothing to apply with, and nothing half kept.
          if (!addresses) return toast('图片上传失败，请重新提交');
          // Stored before the application goes out, because its query takes the addresses from
          // this state.
          this.spProAddresses = addresses;
          this.spFunCommitInfo();
        },
      }),
    );
  }

  /**
   * Expects a checked form and both addresses filled, and checks neither itself; both ways through
   * spFunCommit see to that. On failure the page stays open with everything that was entered.
   */
  spFunCommitInfo(): void {
    api().spFunExpertApply(
      this.context,
      spFunApplyQuery(this),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          // Without a login there is nothing to mark, but the toast and the pop still follow.
          const session = SPClassApplicaion.spProUserLoginInfo;
          // Under review from now on; the stored copy is replaced by the next login's.
          if (session) session.spProExpertVerifyStatus = '0';
          toast('提交成功');
          SPClassNavigatorUtils.spFunPop(this.context);
        },
      }),
    );
  }
}

/**
 * The star is drawn for each section, with or without a note.
 */
function SPClassSectionTitle(props: { icon: string; title: string; note?: string }) {
  return (
    <div className={styles.sectionTitle}>
      <img src={SPClassImageUtil.spFunGetImagePath(props.icon)} alt="" className={styles.sectionIcon} />
      <span>{props.title}</span>
      {props.note && <span className={styles.note}>{props.note}</span>}
      <span className={styles.star}>*</span>
    </div>
  );
}

/** A single-line text field of the form, plain keyboard, no length limit. */
function SPClassApplyField(props: {
  label: string;
  placeholder: string;
  autoComplete?: string;
  onChange: (text: string) => void;
}) {
  // The input gets no value, so it is uncontrolled: a redraw leaves the typed text alone, and
  // setting a state field from code would not show here.
  return (
    <input
      className={styles.field}
      aria-label={props.label}
      placeholder={props.placeholder}
      autoComplete={props.autoComplete ?? 'off'}
      onChange={(e) => props.onChange(e.target.value)}
    />
  );
}

/**
 * The URL decides both the picture and its style: without one, the box shows the add icon.
 */
function SPClassPictureBox(props: { url: string | undefined; label: string; onTap: () => void }) {
  const { url } = props;
  return (
    <button type="button" className={styles.pictureBox} aria-label={props.label} onClick={props.onTap}>
      <img
        src={url ?? SPClassImageUtil.spFunGetImagePath('ic_add_pic')}
        alt=""
        className={url ? styles.picked : styles.addPic}
      />
    </button>
  );
}

export function SPClassExpertApplyPage() {
  // The code button is marked with aria-disabled and not disabled, so taps still arrive and
  // spFunDoSendCode has to refuse them. The submit button can be tapped at any time; a commit
  // reports what is missing.
  const s = useSPState(SPClassExpertApplyPageState, {});
  return (
    <div className={styles.page}>
      <SPClassToolBar title="申请专家" spProBgColor={spPalette.primary} iconColor={spPalette.white} />
      <div className={styles.scroll}>
        {!s.spProTipClosed && (
          <div className={styles.tip}>
            <span>为了更好的为您服务，请务必填写真实信息</span>
            <button
              type="button"
              className={styles.tipClose}
              aria-label="关闭提示"
              onClick={() => s.spFunCloseTip()}
            >
              ×
            </button>
          </div>
        )}
        <section className={styles.section}>
          <SPClassSectionTitle icon="ic_edit_content" title="专家类型" />
          <div className={styles.kinds}>
            {SP_EXPERT_KINDS.map((kind) => (
              <button
                key={kind}
                type="button"
                aria-pressed={s.spProKind === kind}
                className={`${styles.kind} ${s.spProKind === kind ? styles.kindOn : ''}`}
                onClick={() => s.spFunOnKind(kind)}
              >
                {kind}
              </button>
            ))}
          </div>
        </section>
        <section className={styles.section}>
          <SPClassSectionTitle icon="ic_login_account" title="实名认证" />
          <SPClassApplyField
            label="真实姓名"
            placeholder="请填写真实姓名，用于结算与认证"
            onChange={(text) => s.spFunOnText('spProName', text)}
          />
          <SPClassApplyField
            label="身份证号"
            placeholder="请填写真实身份证号，用于结算与认证"
            onChange={(text) => s.spFunOnText('spProIdNumber', text)}
          />
        </section>
        <section className={styles.section}>
          <SPClassSectionTitle icon="ic_user_id_num" title="比赛分析" note="(截图在其他平台的分析)" />
          <div className={styles.pictures}>
            {([0, 1] as const).map((box) => (
              <SPClassPictureBox
                key={box}
                url={s.spProPreviews[box]}
                label={`比赛分析截图${box + 1}`}
                onTap={() => void s.spFunPickPicture(box)}
              />
            ))}
          </div>
        </section>
        <section className={styles.section}>
          <SPClassSectionTitle icon="ic_login_account" title="手机验证" />
          <SPClassApplyField
            label="手机号码"
            placeholder="请填写手机号码"
            onChange={(text) => s.spFunOnPhone(text)}
          />
          <div className={styles.codeRow}>
            <SPClassApplyField
              label="验证码"
              placeholder="输入验证码"
              autoComplete="one-time-code"
              onChange={(text) => s.spFunOnText('spProCode', text)}
            />
            <button
              type="button"
              className={styles.codeButton}
              aria-disabled={s.spProPhone.length !== 11 || s.spProCountdown.spProRunning}
              onClick={() => s.spFunDoSendCode()}
            >
              {spFunCodeButtonText(s.spProCountdown.spProCountdown)}
            </button>
          </div>
        </section>
      </div>
      <button type="button" className={styles.submit} onClick={() => s.spFunCommit()}>
        提交认证
      </button>
    </div>
  );
}

/*
 * Loads a WeChat id and a QR picture address when the page starts, and shows them with buttons to
 * copy the id and save the picture. The reply fills two state fields, and the copy and save
 * methods read those same fields. Until the QR address is filled, the view leaves out the whole
 * block with both buttons, so they can't be tapped on empty values. The WeChat button in the
 * footer doesn't depend on the reply and is there from the start.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassBaseApi } from '@/api/SPClassBaseApi';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { platform } from '@/platform';
import { SPState, useSPState } from '@/toolkit';
import { w } from '@/utils/SPClassCommonMethods';
import { SPClassDialogUtils } from '@/utils/SPClassDialogUtils';
import { SPClassImageUtil, SPNetworkImage } from '@/utils/SPClassImageUtil';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import styles from './SPClassContactPage.module.css';

/** "联系客服": the customer service's WeChat id and QR picture. */
export class SPClassContactPageState extends SPState<object> {
  spProWxId = '';
  spProQrCode = '';

  override initState(): void {
    this.spFunGetConfCs();
  }

  spFunGetConfCs(): void {
    SPClassApiManager.spFunGetInstance().spFunGetConfCs(
      this,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: (reply) => {
          // The payload is untyped, so it is read only if it is a Map. Anything else gives
          // undefined for both values and ends at the check below.
          const data = reply.data instanceof Map ? reply.data : undefined;
          const id = data?.get('wx_id');
          const qr = data?.get('wx_qrcode');
          // A reply without both texts leaves the page as it was.
          if (typeof id !== 'string' || typeof qr !== 'string') return;
          // Both fields change in one step, so the block that appears with the QR address has its
          // id at the same time.
          this.setState(() => {
            this.spProWxId = id;
            this.spProQrCode = qr;
          });
        },
      }),
    );
  }

  async spFunCopyWxId(): Promise<void> {
    try {
      await platform.clipboard.write(this.spProWxId);
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
      SPClassToastUtils.spFunShowToast('复制失败');
      // Without this return a refused copy would show the failure toast and then the success toast
      // as well.
      return;
    }
    SPClassToastUtils.spFunShowToast('复制成功');
  }

  /** Downloads the QR picture by itself (no parameters, no envelope) and saves it to the gallery. */
  async spFunSaveQrCode(): Promise<void> {
    const loading = SPClassDialogUtils.spFunShowLoadingDialog(this.context, '保存中');
    // Stays empty unless the gallery gives an answer. A failed download, a failed save and a null
    // answer all leave '', which the last line reads as not saved.
    let answer = '';
    try {
      // Through the app's client: a time-out, and the page's closing aborts it.
      const picture = await SPClassBaseApi.spFunFetchBlob(this.spProQrCode, this);
      answer = String((await platform.picture.saveToGallery(picture)) ?? '');
    } catch (e) {
      // Network, status or gallery: all end as "保存失败".
      SPClassLogUtils.spFunPrintLog(e);
    } finally {
      // Closing in finally takes the dialog away on success and on failure alike. It also comes
      // before the mounted check, so a page that has gone doesn't leave its dialog behind.
      loading.close();
    }
    // A page closed meanwhile says nothing.
    if (!this.mounted) return;
    SPClassToastUtils.spFunShowToast(answer !== '' ? '保存成功' : '保存失败');
  }

  /** WeChat's answer is not used: nothing shows when it cannot open. */
  spFunOpenWechat(): void {
    // Nobody awaits this promise, so the catch is what keeps a rejection from going unhandled.
    void platform.wechat.openApp().catch((e) => SPClassLogUtils.spFunPrintLog(e));
  }
}

export function SPClassContactPage() {
  const s = useSPState(SPClassContactPageState, {});
  // One scaled value serves as both width and height, which keeps the QR picture square.
  const qrSize = w(180);
  return (
    <div className={styles.page}>
      <SPClassToolBar title="联系客服" />
      <div className={styles.body}>
        {s.spProQrCode !== '' && (
          <>
            <p className={styles.wxId}>{SPClassApplicaion.spProAppName + ':' + s.spProWxId}</p>
            <div className={styles.contactQr} data-testid="contact-qr">
              <SPNetworkImage
                url={s.spProQrCode}
                placeholder="ic_default_avater"
                width={qrSize}
                height={qrSize}
              />
            </div>
            <div className={styles.qrActions}>
              <button type="button" className={styles.qrAction} onClick={() => void s.spFunCopyWxId()}>
                复制微信号
              </button>
              <span className={styles.qrActionsLine} />
              <button type="button" className={styles.qrAction} onClick={() => void s.spFunSaveQrCode()}>
                保存二维码
              </button>
            </div>
          </>
        )}
      </div>
      <div className={styles.footer}>
        <button type="button" onClick={() => s.spFunOpenWechat()} className={styles.wechat}>
          <span
            className={styles.wechatMark}
            style={{
              WebkitMask: `url(${SPClassImageUtil.spFunGetImagePath('ic_wx_login')}) center / contain no-repeat`,
              mask: `url(${SPClassImageUtil.spFunGetImagePath('ic_wx_login')}) center / contain no-repeat`,
            }}
          />
          去微信添加
        </button>
      </div>
    </div>
  );
}

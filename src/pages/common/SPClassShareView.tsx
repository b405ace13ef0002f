import { CloseOutline } from 'antd-mobile-icons';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { platform } from '@/platform';
import { settings } from '@/settings';
import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import styles from './SPClassShareView.module.css';

/** Every share carries the app's own picture as its thumbnail, never the share record's. */
export const SP_SHARE_THUMBNAIL = SPClassImageUtil.spFunGetImagePath('ic_fxtu', { format: '.png' });

export interface SPClassShareViewProps {
  /** Title of the shared page; a record without one shares under the app's name. */
  title: string | undefined;
  /** Description of the shared page; without one the page address stands in. */
  content?: string;
  /** Address of the shared page; a share record may lack it, and then nothing can be shared or copied. */
  spProPageUrl: string | undefined;
  /** Accepted from openers that pass the record's picture; the thumbnail is always the app's own. */
  spProIconUrl?: string;
  /** Closes the sheet that holds this view. */
  onClose: () => void;
}

export class SPClassShareViewState extends SPState<SPClassShareViewProps> {
  /** Shares to a WeChat chat or the timeline; the sheet stays open and every completed call is logged. */
  async spFunShareWx(scene: 'chat' | 'timeline'): Promise<void> {
    const { title, content, spProPageUrl } = this.props;
    if (!spProPageUrl) return;
    try {
      await platform.wechat.shareWebPage({
        url: spProPageUrl,
        title: title ?? settings.appName,
        description: content ?? spProPageUrl,
        thumbnailUrl: SP_SHARE_THUMBNAIL,
        scene,
      });
    } catch {
      // A failed or unavailable share has completed too; it is logged the same way.
    }
    SPClassApiManager.spFunGetInstance().spFunLogAppShare(SPClassApplicaion.spProSession);
  }

  /** Copies the page address: "复制成功" and the sheet closes, or "复制失败" and it stays. */
  async spFunCopyLink(): Promise<void> {
    const url = this.props.spProPageUrl;
    try {
      if (!url) throw new Error('no page address to copy');
      await platform.clipboard.write(url);
    } catch {
      SPClassToastUtils.spFunShowToast('复制失败');
      return;
    }
    SPClassToastUtils.spFunShowToast('复制成功');
    this.props.onClose();
  }
}

const targets = [
  { label: '微信好友', picture: 'ic_wx_share', tap: (s: SPClassShareViewState) => s.spFunShareWx('chat') },
  {
    label: '微信朋友圈',
    picture: 'ic_wx_firend',
    tap: (s: SPClassShareViewState) => s.spFunShareWx('timeline'),
  },
  { label: '复制链接', picture: 'ic_link_share', tap: (s: SPClassShareViewState) => s.spFunCopyLink() },
] as const;

/** The bottom sheet "分享给好友": WeChat chat, WeChat timeline, or copy the link. */
export function SPClassShareView(props: SPClassShareViewProps) {
  const s = useSPState(SPClassShareViewState, props);
  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        分享给好友
        <button type="button" aria-label="关闭" onClick={() => props.onClose()} className={styles.close}>
          <CloseOutline fontSize={25} className={styles.closeIcon} />
        </button>
      </div>
      <div className={styles.headGap} />
      <div className={styles.targets}>
        {targets.map((t) => (
          <button key={t.label} type="button" onClick={() => void t.tap(s)} className={styles.target}>
            <img
              src={SPClassImageUtil.spFunGetImagePath(t.picture)}
              alt=""
              className={styles.targetPicture}
            />
            <span className={styles.targetLabel}>{t.label}</span>
          </button>
        ))}
      </div>
      <div className={styles.bottomGap} />
    </div>
  );
}

/** Opens the sheet at the bottom; a tap above it or the back key closes it, as does its close icon. */
SPClassShareView.spFunShow = function spFunShow(
  context: SPBuildContext,
  share: Omit<SPClassShareViewProps, 'onClose'>,
): SPOverlayHandle<void> {
  return context.overlays.show<void>(
    (handle) => <SPClassShareView {...share} onClose={() => handle.close()} />,
    {
      placement: 'bottom',
      dismissOnTapOutside: true,
      dismissOnBack: true,
    },
  );
};

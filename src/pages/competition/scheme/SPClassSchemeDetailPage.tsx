/*
 * Lays out the scheme detail page: a title bar with favourite and share buttons, the expert card,
 * the scheme card and two strips of other schemes. One state object is created from the props and
 * passed down; blocks read from it, and taps on the page come back as calls to its methods. The
 * paid-content widgets get just the detail, plus a callback for buying. The state class and the
 * props type are exported again from here, so callers can import them along with the page.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useSPState } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassRedTopFrame } from '@/widgets/SPClassRedTopFrame';
import {
  SPClassSchemeExpertCard,
  SPClassSchemeMatchCard,
  SPClassSchemeMatchTop,
  SPClassSchemeStrip,
  spCardClass,
} from './SPClassSchemeDetailBlocks';
import {
  SPClassSchemeDetailPageState,
  type SPClassSchemeDetailPageProps,
} from './SPClassSchemeDetailPageState';
import {
  SPClassSchemeBuyerRow,
  SPClassSchemeContent,
  SPClassSchemeRefundNotice,
  SPClassSchemeScoreWidget,
} from './SPClassSchemePaidContent';
import { spFunResultStamp } from './SPClassSchemePickRules';
import styles from './SPClassSchemeDetailPage.module.css';

export { SPClassSchemeDetailPageState } from './SPClassSchemeDetailPageState';
export type { SPClassSchemeDetailPageProps } from './SPClassSchemeDetailPageState';

/** One scheme: its expert, its match, the pick and the argument once bought, and other schemes. */
export function SPClassSchemeDetailPage(props: SPClassSchemeDetailPageProps) {
  // Holds the loaded detail, the countdown and both strips; the values below are derived from it
  // again on each render.
  const s = useSPState(SPClassSchemeDetailPageState, props);
  const scheme = s.scheme;
  // The favourite flag is the text "1"; a missing scheme counts as not collected, so the button
  // then offers to add it.
  const collected = scheme?.spProCollected === '1';
  const favourite = SPClassImageUtil.spFunGetImagePath(
    collected ? 'ic_match_favorite' : 'ic_match_un_favorite',
  );
  // Without a result picture for this outcome the value is falsy, and the stamp's image is left
  // out of the card altogether.
  const stamp = spFunResultStamp(scheme?.spProIsWin);
  // A missing title becomes an empty text, which the check below uses to leave out the heading
  // instead of drawing an empty one.
  const title = spFunShownText(scheme?.title);
  // Once collected, the icon is used as a mask on a span, so the picture supplies the shape and
  // the span's own styling the colour; uncollected, it is a plain image. A tap on the locked
  // content opens the confirm dialog and doesn't buy straight away. The strips are placed without
  // a length check because each renders nothing while its rows are empty.
  return (
    <SPClassRedTopFrame
      title="方案详情"
      actions={[
        <button
          key="fav"
          type="button"
          aria-label={collected ? '取消关注方案' : '关注方案'}
          data-collected={collected ? '1' : '0'}
          className={styles.action}
          onClick={() => s.spFunCollect()}
        >
          {collected ? (
            <span
              className={`${styles.actionIcon} ${styles.white}`}
              style={{ WebkitMaskImage: `url(${favourite})`, maskImage: `url(${favourite})` }}
            />
          ) : (
            <img src={favourite} alt="" className={styles.actionIcon} />
          )}
        </button>,
        <button
          key="share"
          type="button"
          aria-label="分享"
          className={styles.action}
          onClick={() => s.spFunShare()}
        >
          <img
            src={SPClassImageUtil.spFunGetImagePath('ic_sheme_sahre')}
            alt=""
            className={styles.actionIcon}
          />
        </button>,
      ]}
    >
      <div className={styles.cards}>
        <SPClassSchemeExpertCard s={s} />
        <section className={spCardClass} data-testid="scheme-card">
          {title !== '' && <h2 className={styles.title}>{title}</h2>}
          <SPClassSchemeMatchTop s={s} />
          <SPClassSchemeMatchCard s={s} />
          <SPClassSchemeScoreWidget detail={s.spProSchemeDetail} />
          <SPClassSchemeContent detail={s.spProSchemeDetail} onBuy={() => s.spFunShowConfirmDialog()} />
          <SPClassSchemeRefundNotice detail={s.spProSchemeDetail} />
          <SPClassSchemeBuyerRow detail={s.spProSchemeDetail} />
          <div className={styles.notice}>
            <InformationCircleOutline className={styles.noticeIcon} />
            <span className={styles.noticeText}>
              文章内容仅供参考，并不代表平台观点，投注需谨慎。如需购彩请前往线下国家体彩门店。
            </span>
            <button type="button" onClick={() => s.spFunReport()} className={styles.report}>
              <img
                src={SPClassImageUtil.spFunGetImagePath('ic_compain')}
                alt=""
                className={styles.reportIcon}
              />
              举报
            </button>
          </div>
          {stamp && <img data-testid="result-stamp" src={stamp} alt="" className={styles.stamp} />}
        </section>
        <SPClassSchemeStrip title="该专家的其他推荐" rows={s.spProSelfSchemes} />
        <SPClassSchemeStrip title="其他专家本场次推荐" rows={s.spProMatchSchemes} />
      </div>
    </SPClassRedTopFrame>
  );
}

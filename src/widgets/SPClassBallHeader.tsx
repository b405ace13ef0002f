import type { SPIndicatorSettings, SPIndicatorView, SPRefreshMode } from './SPClassRefreshController';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { w } from '@/utils/SPClassCommonMethods';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import './SPClassBallIndicator.css';
import styles from './SPClassBallHeader.module.css';

/** The status text of the header: the first rule that applies. */
export function spFunBallHeaderText(
  view: Pick<SPIndicatorView<SPRefreshMode>, 'mode' | 'offset' | 'triggerDistance' | 'success' | 'noMore'>,
): string {
  const { mode } = view;
  if (view.noMore) return '没有更多';
  if (mode === 'armed' || mode === 'refresh') return '刷新中...';
  if (mode === 'refreshed' || mode === 'done') return view.success ? '刷新完成' : '刷新失败';
  return spFunOverTriggerDistance(view) ? '释放刷新' : '下拉刷新';
}

/** True while the state is not inactive and the pull has reached the trigger distance. */
export function spFunOverTriggerDistance(
  view: Pick<SPIndicatorView<string>, 'mode' | 'offset' | 'triggerDistance'>,
): boolean {
  return view.mode !== 'inactive' && view.offset >= view.triggerDistance;
}

/** The ball header of every refresh list: a ball and a status text in `color` (ARGB). */
export class SPClassBallHeader implements SPIndicatorSettings {
  readonly color: number;
  readonly triggerDistance = 70;
  readonly completionMs = 500;
  readonly hapticOnArmed = true;

  constructor(color: number) {
    this.color = color;
  }

  get extent(): number {
    return w(50);
  }
}

/**
 * The header's content: white, as tall as the larger of the extent and the pull, with the row in a
 * band of the extent's height at its bottom, so it comes into view from the list's top edge.
 */
export function SPClassBallHeaderContent(props: {
  header: SPClassBallHeader;
  view: SPIndicatorView<SPRefreshMode>;
}) {
  const { header, view } = props;
  const turning = (view.mode === 'armed' || view.mode === 'refresh') && !view.noMore;
  const picture = SPClassImageUtil.spFunGetImagePath(
    view.success ? 'ic_ball_loadding' : 'ic_ball_loadding_fail',
  );
  return (
    <div className={`sp-ball-header ${styles.ballHeaderContentColumn}`}>
      <div className={styles.band} style={{ height: header.extent }} data-testid="ball-header">
        <img
          src={picture}
          alt=""
          data-turning={turning || undefined}
          className={`${turning ? 'sp-ball-turn-rest' : ''} ${styles.ballHeaderContentPicture}`}
        />
        <span className={styles.ballHeaderContentText} style={{ color: spFunArgbToCss(header.color) }}>
          {spFunBallHeaderText(view)}
        </span>
      </div>
    </div>
  );
}

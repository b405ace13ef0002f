import { useState } from 'react';
import type { SPIndicatorSettings, SPIndicatorView, SPLoadMode } from './SPClassRefreshController';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import './SPClassBallIndicator.css';
import styles from './SPClassBallFooter.module.css';

/** The footer's status text (infinite load on): the first rule that applies. */
export function spFunBallFooterText(
  view: Pick<SPIndicatorView<SPLoadMode>, 'mode' | 'success' | 'noMore'>,
): string {
  if (view.noMore) return '没有更多数据';
  if (view.mode === 'armed' || view.mode === 'load' || view.mode === 'done') return '加载中...';
  return view.success ? '加载完成' : '加载失败';
}

/** "9:05", "14:30": the hour without a leading zero, the minute in two digits. */
export function spFunShortClock(time: Date): string {
  return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/** The ball footer of every refresh list; it loads by itself when the list's end comes into view. */
export class SPClassBallFooter implements SPIndicatorSettings {
  readonly color: number;
  readonly extent = 60;
  readonly triggerDistance = 70;
  readonly completionMs = 1000;
  readonly hapticOnArmed = true;
  readonly infiniteLoad = true;
  readonly keepClearOfBottomInset = false;

  constructor(color: number) {
    this.color = color;
  }
}

/**
 * The moment of the first render, and then of each render where `active` turned true: a clock line's
 * time, kept between renders without writing during one (the state adjusts, as React allows).
 */
export function useSPMomentOf(active: boolean, now: () => Date = () => new Date()): Date {
  const [moment, setMoment] = useState(now);
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setMoment(now());
  }
  return moment;
}

/** The footer's content: transparent, the row of ball and two lines in a band at its top. */
export function SPClassBallFooterContent(props: {
  footer: SPClassBallFooter;
  view: SPIndicatorView<SPLoadMode>;
  now?: () => Date;
}) {
  const { footer, view } = props;
  const now = props.now ?? (() => new Date());
  // The time line keeps the moment the footer was made until a load completes.
  const time = useSPMomentOf(view.mode === 'loaded', now);
  const turning = (view.mode === 'load' || view.mode === 'armed') && !view.noMore;
  const picture = SPClassImageUtil.spFunGetImagePath(
    view.success ? 'ic_ball_loadding' : 'ic_ball_loadding_fail',
  );
  const color = { color: spFunArgbToCss(footer.color) };
  return (
    <div className={styles.ballFooter} style={{ height: footer.extent }} data-testid="ball-footer">
      <div className={styles.ballFooterContentRow} style={{ height: footer.extent }}>
        <img
          src={picture}
          alt=""
          data-turning={turning || undefined}
          className={`${turning ? 'sp-ball-turn' : ''} ${styles.ballFooterContentPicture}`}
        />
        <div className={styles.ballFooterContentColumn}>
          <span className={styles.text} style={color}>
            {spFunBallFooterText(view)}
          </span>
          <span className={`${styles.text} ${styles.time}`} style={color}>
            更新于 {spFunShortClock(time)}
          </span>
        </div>
      </div>
    </div>
  );
}

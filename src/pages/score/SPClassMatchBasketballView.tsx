import { useSPState } from '@/toolkit';
import { SPClassMatchListSettingPageState } from '@/pages/competition/SPClassMatchListSettingPageState';
import {
  spFunBasketballRowView,
  type SPBasketballRowView,
  type SPBasketballSide,
} from './SPClassMatchBasketballRules';
import {
  SPClassFollowStar,
  SPClassLiveMark,
  SPClassLeagueBadge,
  SPClassMatchCard,
  SPClassMatchStatus,
  SPClassTopSide,
  SPClassViewpointEntry,
  spMatchRowStyles as frame,
} from './SPClassMatchRowParts';
import { SPClassMatchRowState, type SPClassMatchRowProps } from './SPClassMatchRowState';
import styles from './SPClassMatchBasketballView.module.css';

export class SPClassMatchBasketballViewState extends SPClassMatchRowState {
  /** What the row shows now: the record, the odds setting and the clock (the status turns red at the start). */
  spFunView(showLeague: boolean): SPBasketballRowView {
    return spFunBasketballRowView(this.spProMatchItem, {
      showPanKou: SPClassMatchListSettingPageState.SHOW_PANKOU,
      showLeague,
      nowMs: Date.now(),
    });
  }
}

/** One team line: the name with its side, then (once the match has begun) the periods and the score. */
function SPClassBasketballSide(props: { side: SPBasketballSide; tag: string; handicap?: string }) {
  const { side } = props;
  return (
    <div className={styles.line}>
      <span className={styles.team}>{side.name}</span>
      <span className={styles.tag}>{props.tag}</span>
      <span className={styles.figures}>
        {props.handicap !== undefined && (
          <span className={styles.handicap} data-testid="handicap">
            {props.handicap}
          </span>
        )}
        {side.quarters?.map((q, i) => (
          <span key={i} className={styles.quarter}>
            {q}
          </span>
        ))}
        {side.score !== undefined && <span className={styles.score}>{side.score}</span>}
      </span>
    </div>
  );
}

/**
 * The basketball row. It has no in-place refresh: it changes when its list builds it again. The scheme
 * count has no tap of its own; a tap on it is the list's tap on the row.
 */
export function SPClassMatchBasketballView(props: SPClassMatchRowProps) {
  const s = useSPState(SPClassMatchBasketballViewState, props);
  const v = s.spFunView(props.spProShowLeague);
  const top = (
    <>
      <SPClassTopSide>
        {v.league && <SPClassLeagueBadge text={v.league.text} color={v.league.color} />}
        <span className={frame.time}>{v.time}</span>
      </SPClassTopSide>
      <SPClassMatchStatus text={v.status} live={v.statusLive} minuteMark={v.minuteMark} />
      <SPClassTopSide right>
        <SPClassViewpointEntry text={v.viewpoint} />
      </SPClassTopSide>
    </>
  );
  return (
    <SPClassMatchCard top={top} testId="basketball-row">
      <div className={styles.body}>
        <SPClassFollowStar
          followed={v.followed}
          onTap={() => s.spFunOnFollow(true)}
          className={styles.starBox}
        />
        <div className={styles.teams}>
          <SPClassBasketballSide side={v.home} tag="[主]" handicap={v.handicap} />
          <SPClassBasketballSide side={v.away} tag=" [客]" />
        </div>
      </div>
      <div className={styles.bottom}>
        <SPClassLiveMark shown={v.live} />
        {v.totals && (
          <span className={styles.totals} data-testid="basketball-totals">
            <span>分差:{v.totals.difference}</span>
            <span>总分:{v.totals.total}</span>
            <span>盘路:{v.totals.line}</span>
          </span>
        )}
      </div>
      {v.totals && <div className={styles.band} />}
    </SPClassMatchCard>
  );
}

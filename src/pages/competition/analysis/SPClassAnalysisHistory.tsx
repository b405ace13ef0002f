/*
 * Draws the record of past meetings between the two teams: a win, draw and loss line, a handicap
 * line, and the table of matches. The chosen filter yields two lists from the analysis state, one
 * of the meetings and one for the handicap figures. Only the first is narrowed to the nearest
 * matches before it is counted. Both records then become three rates, which the bar component
 * turns into coloured widths.
 */
import { spPalette } from '@/theme/SPPalette';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { w } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import {
  SPClassAnalysisBand,
  SPClassAnalysisCard,
  SPClassAnalysisChips,
  SPClassAnalysisRange,
} from './SPClassAnalysisParts';
import { SPClassMatchDetailItem } from './SPClassAnalysisTables';
import {
  getNearData,
  spFunGetMatchPanKouRate,
  spFunGetMatchRate,
  spFunPanKouText,
  spFunRateBars,
  spFunRecordText,
} from './SPClassMatchAnalysisFigures';
import type { SPClassMatchAnalysisState } from './SPClassMatchAnalysisState';
import styles from './SPClassMatchAnalysis.module.css';

/** Won (red), drawn or pushed (blue), lost (green). */
const SP_BAR_COLORS = [spPalette.primary, spPalette.drawBlue, spPalette.walkSoft] as const;
/** The length of a whole line of bars. */
const SP_BAR_LINE = 318;

/** A line of up to three bars, each as long as its rate; the loss bar takes the rest. */
export function SPClassRateBars(props: { rates: readonly [number, number, number] }) {
  // A share of 0.5 gives 318 * 0.5 = 159, which w then converts. The bar marked rest gets no width
  // but a class of its own, so rounding in the other bars cannot leave the line short or push it
  // over.
  return (
    <div className={styles.bars}>
      {spFunRateBars(props.rates, SP_BAR_COLORS).map((bar, i) => (
        <span
          key={i}
          className={bar.share === 'rest' ? styles.rest : undefined}
          style={{
            width: bar.share === 'rest' ? undefined : w(SP_BAR_LINE * bar.share),
            background: spFunArgbToCss(bar.color),
          }}
        />
      ))}
    </div>
  );
}

/**
 * "对赛往绩": team one's record over the nearest meetings with its bars, its handicap record over every
 * meeting of the filter that has one, and the meetings themselves.
 */
export function SPClassAnalysisHistory(props: { s: SPClassMatchAnalysisState }) {
  const { s } = props;
  const filtered = s.spFunGetHistoryList(s.historyFilter);
  // This list is not cut by the range choice, so switching the range changes the first record and
  // the table but leaves the handicap record as it is.
  const panKou = s.spFunGetHistoryList(s.historyFilter, { isPanKou: true });
  // The record and its bars use this cut; the table gets the uncut list and the same near20 flag,
  // and the two have to stay in step.
  const near = getNearData(filtered, s.historyNear20);
  const name = spFunShownText(s.matchInfo.spProTeamOne);
  // Both sets of rates are given as kinds 1, 0, 2, which is win, draw, loss, because the bars take
  // their colours by position. Putting them in numeric order would paint draws red and wins blue.
  return (
    <SPClassAnalysisCard testId="analysis-history">
      <SPClassAnalysisBand
        title="对赛往绩"
        expanded={s.historyExpanded}
        onToggle={() => s.spFunToggle('history')}
        controls={
          <>
            <SPClassAnalysisChips
              current={s.historyFilter}
              sameValue="主场"
              onChoose={(f) => s.spFunSetFilter('history', f)}
            />
            <SPClassAnalysisRange
              near20={s.historyNear20}
              onChoose={(on) => s.spFunSetNear20('history', on)}
            />
          </>
        }
      />
      {s.historyExpanded && (
        <>
          <div className={`${styles.record} ${styles.recordFirst}`} data-testid="history-record">
            <span className={styles.recordName}>{name}</span>
            {spFunRecordText(s.teams, near, 1, '  %d胜%d平%d负')}
            <SPClassRateBars
              rates={[
                spFunGetMatchRate(s.teams, near, 1),
                spFunGetMatchRate(s.teams, near, 0),
                spFunGetMatchRate(s.teams, near, 2),
              ]}
            />
          </div>
          <div className={`${styles.record} ${styles.recordPanKou}`} data-testid="history-pankou">
            <span className={styles.recordName}>{name}</span>
            {spFunPanKouText(panKou)}
            <SPClassRateBars
              rates={[
                spFunGetMatchPanKouRate(panKou, 1),
                spFunGetMatchPanKouRate(panKou, 0),
                spFunGetMatchPanKouRate(panKou, 2),
              ]}
            />
          </div>
          <SPClassMatchDetailItem s={s} rows={filtered} near20={s.historyNear20} testId="history-rows" />
        </>
      )}
    </SPClassAnalysisCard>
  );
}

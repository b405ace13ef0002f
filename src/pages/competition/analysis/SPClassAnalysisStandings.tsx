/*
 * Builds the standings card: a band that folds it, a standings table per team, and the bars
 * comparing the two teams. The passed state supplies the fold flag, each team's logo and name, and
 * the rows from which the comparison is worked out on each render. The card keeps nothing itself,
 * so a tap on the arrow goes to the state under the key 'points'.
 */
import { Fragment } from 'react';
import { w } from '@/utils/SPClassCommonMethods';
import {
  SPClassAnalysisBand,
  SPClassAnalysisCard,
  SPClassAnalysisCollapse,
  SPClassAnalysisTeamLine,
} from './SPClassAnalysisParts';
import { SPClassJifenItem } from './SPClassAnalysisTables';
import { spFunComparisonRows, type SPComparisonRow } from './SPClassMatchAnalysisFigures';
import type { SPClassMatchAnalysisState } from './SPClassMatchAnalysisState';
import styles from './SPClassMatchAnalysis.module.css';

/** Two figures, the row's label between them, and a bar split by the two weights. */
function SPComparisonLine(props: { row: SPComparisonRow }) {
  // The weights act only in proportion to each other: 1428 against 1071 gives the left part about
  // 57% of the coloured length. A part of weight 0 is not rendered at all, so two zeros leave the
  // bar without parts.
  const { row } = props;
  return (
    <div data-testid="comparison-row">
      <div className={styles.compareTexts}>
        <span>{row.left}</span>
        <span>{row.label}</span>
        <span>{row.right}</span>
      </div>
      <div className={styles.compareBar}>
        {row.leftWeight > 0 && <span className={styles.sideOne} style={{ flexGrow: row.leftWeight }} />}
        {row.rightWeight > 0 && <span className={styles.sideTwo} style={{ flexGrow: row.rightWeight }} />}
      </div>
    </div>
  );
}

/** "积分排名": both teams' standings, then the comparison of their recent matches. */
export function SPClassAnalysisStandings(props: { s: SPClassMatchAnalysisState }) {
  const { s } = props;
  return (
    <SPClassAnalysisCard testId="analysis-standings">
      <SPClassAnalysisBand
        title="积分排名"
        expanded={s.pointsExpanded}
        onToggle={() => s.spFunToggle('points')}
      />
      <SPClassAnalysisCollapse open={s.pointsExpanded}>
        {([1, 2] as const).map((team) => {
          // Team one is drawn first although its standings are the second entry of each kind,
          // which is why team 1 asks for index 1 and team 2 for index 0.
          const side = s.spFunTeamSide(team);
          return (
            <Fragment key={team}>
              <SPClassAnalysisTeamLine
                url={side.logo}
                name={side.name}
                placeholder={side.placeholder}
                size={w(12)}
              />
              <SPClassJifenItem s={s} index={team === 1 ? 1 : 0} />
            </Fragment>
          );
        })}
        <div className={styles.compare}>
          {spFunComparisonRows(s.rows).map((row) => (
            <SPComparisonLine key={row.label} row={row} />
          ))}
        </div>
      </SPClassAnalysisCollapse>
    </SPClassAnalysisCard>
  );
}

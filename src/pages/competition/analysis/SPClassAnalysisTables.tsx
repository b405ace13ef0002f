/*
 * Renders two text tables, the standings of one team and a list of past matches. Both take the
 * match state and leave filtering, number formats and result colours to the figures functions;
 * what remains here is the column layout and the turning of ARGB colours into CSS. The standings
 * table keeps its header when the team has no lines, whereas the past-match table vanishes without
 * rows.
 */
import type { SPClassEntityHistory } from '@/model/SPClassAnylizeMatchList';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import {
  getNearData,
  spFunHandicapCell,
  spFunOverUnderCell,
  spFunStandingsHeader,
  spFunStandingsLines,
} from './SPClassMatchAnalysisFigures';
import type { SPClassMatchAnalysisState } from './SPClassMatchAnalysisState';
import styles from './SPClassAnalysisTables.module.css';

/**
 * One team's standings ("积分排名"): the header, then its overall, home and away lines, each present when
 * the team has a row of that kind. `index` 1 is team one, 0 team two.
 */
export function SPClassJifenItem(props: { s: SPClassMatchAnalysisState; index: number }) {
  const { s } = props;
  // This one flag goes to both the header and the lines. They must agree, because the draw column
  // is dropped from each separately and a mismatch would shift the cells under the wrong titles:
  // ten cells a line with draws, nine without.
  const basketball = s.type === '篮球';
  const lines = spFunStandingsLines(s.pointsList, props.index, basketball);
  return (
    <div
      className={styles.standings}
      role="table"
      data-testid={`standings-${props.index === 1 ? 'one' : 'two'}`}
    >
      {[spFunStandingsHeader(basketball), ...lines].map((cells, i) => (
        <div key={i} className={styles.standingsLine} role="row">
          {cells.map((cell, j) => (
            <span key={j} role="cell" className={i > 0 && j === cells.length - 1 ? styles.rate : undefined}>
              {cell}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The table of past matches: the nearest 10, or 20 with the switch on. `team` 1 colours team one's name
 * by its result, 0 team two's. The odds columns show while the odds display is on.
 */
export function SPClassMatchDetailItem(props: {
  s: SPClassMatchAnalysisState;
  /**
   * Expected nearest first, since the table keeps the first rows as they come and sorts nothing.
   */
  rows: readonly SPClassEntityHistory[];
  near20: boolean;
  team?: number;
  testId?: string;
}) {
  const { s } = props;
  // Leaves out the header too, so an empty list shows no table here.
  if (props.rows.length === 0) return null;
  // A missing `team` counts as team one; a number other than 1 selects team two.
  const isOne = (props.team ?? 1) === 1;
  const odds = s.spProShowOddsColumns;
  // `side` is the column, 1 home and 2 away, while `isOne` says whose results are being coloured.
  // The other team's name therefore gets the plain colour.
  const color = (row: SPClassEntityHistory, side: number) =>
    spFunArgbToCss(s.spFunGetTeamTextColor(row, side, { isOne }));
  return (
    <div className={styles.past} role="table" data-testid={props.testId}>
      <div className={`${styles.pastLine} ${styles.pastHead}`} role="row">
        <span className={styles.date}>赛事时间</span>
        <span className={styles.home}>主队</span>
        <span className={styles.score}>比分</span>
        <span className={styles.away}>客队</span>
        {odds && (
          <>
            <span className={styles.odds}>让球</span>
            <span className={styles.odds}>进球数</span>
          </>
        )}
      </div>
      {getNearData(props.rows, props.near20).map((row, i) => {
        // The text may hold two lines, such as "0.5" over "赢", or just "--" without a result. Both
        // cells are worked out even while the odds columns are hidden.
        const handicap = spFunHandicapCell(row);
        const total = spFunOverUnderCell(row);
        return (
          <div key={i} className={styles.pastLine} role="row">
            <span className={styles.date}>
              {`${SPClassDateUtils.spFunDateFormatByString(spFunShownText(row.spProMatchDate), 'yyyy.M.dd')}\n${spFunShownText(row.spProLeagueName)}`}
            </span>
            <span className={styles.home} style={{ color: color(row, 1) }}>
              {spFunShownText(row.spProTeamOne)}
            </span>
            <span className={styles.score}>
              {`${spFunShownText(row.spProScoreOne)} : ${spFunShownText(row.spProScoreTwo)}`}
            </span>
            <span className={styles.away} style={{ color: color(row, 2) }}>
              {spFunShownText(row.spProTeamTwo)}
            </span>
            {odds && (
              <>
                <span className={styles.odds} style={{ color: spFunArgbToCss(handicap.color) }}>
                  {handicap.text}
                </span>
                <span className={styles.odds} style={{ color: spFunArgbToCss(total.color) }}>
                  {total.text}
                </span>
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}

/*
 * Draws two parts of the match analysis: the recent form of both teams as doughnuts with a match
 * table, and their coming fixtures. Filters, ranges and open sections live in the analysis state
 * that is passed in; the components here hold none of their own and send each choice back to it.
 * For the form, the state's filtered history is cut to the nearest matches, and counts and rates
 * are worked out from that cut on each render. One card or block component serves both teams, with
 * the team number choosing which fields and section name it uses.
 */
import { spPalette } from '@/theme/SPPalette';
import { SPClassChartDoughnutData } from '@/model/SPClassChartDoughnutData';
import type { SPClassEntityHistory } from '@/model/SPClassAnylizeMatchList';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { w } from '@/utils/SPClassCommonMethods';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';
import { sprintf } from '@/utils/sprintf';
import { SPClassDoughnutChart } from '@/widgets/charts/SPClassDoughnutChart';
import { SPNetworkImage } from '@/utils/SPClassImageUtil';
import {
  SPClassAnalysisBand,
  SPClassAnalysisCard,
  SPClassAnalysisChips,
  SPClassAnalysisCollapse,
  SPClassAnalysisLogo,
  SPClassAnalysisRange,
  SPClassAnalysisTitle,
} from './SPClassAnalysisParts';
import { SPClassMatchDetailItem } from './SPClassAnalysisTables';
import {
  getNearData,
  spFunGetMatchCount,
  spFunGetMatchPanKouPercent,
  spFunGetMatchPanKouRate,
  spFunGetMatchPercent,
  spFunGetMatchRate,
  type SPTeamNumber,
} from './SPClassMatchAnalysisFigures';
import type { SPClassMatchAnalysisState } from './SPClassMatchAnalysisState';
import styles from './SPClassMatchAnalysis.module.css';

/**
 * The chart data takes these palette values as they are, whereas colours for inline styles go
 * through spFunArgbToCss first.
 */
const RED = spPalette.primary;
const LOSS_GREEN = spPalette.walk;
const DRAW_BLUE = spPalette.drawBlue;
const REST = spPalette.ringRest;

/** One doughnut column: the ring with its text in the hole, and the caption under it. */
function SPFormDoughnut(props: {
  /**
   * Callers pass either match counts, such as 5, 2 and 3, or two shares that add up to 1.
   */
  segments: SPClassChartDoughnutData[];
  hole: string;
  caption: string;
  /**
   * The same ids occur in both cards, so a lookup has to start from the card's own form-one or
   * form-two.
   */
  testId: string;
}) {
  // With a box of 64 and an outer radius of 30, the ring spans 60 and leaves 2 free on either
  // side. It is 30 - 22 = 8 thick, and the hole text has a width of 44 to fit in. The sizes all
  // pass through w, so they keep these proportions.
  return (
    <div className={styles.doughnut} data-testid={props.testId}>
      <SPClassDoughnutChart size={w(64)} outerRadius={w(30)} innerRadius={w(22)} segments={props.segments}>
        <span className={styles.hole}>{props.hole}</span>
      </SPClassDoughnutChart>
      <span>{props.caption}</span>
    </div>
  );
}

/** A team's recent-form card: three doughnuts over its nearest matches, then the matches. */
function SPFormCard(props: { s: SPClassMatchAnalysisState; team: SPTeamNumber }) {
  const { s, team } = props;
  const one = team === 1;
  // This name ties the card's toggle, filter and range to its own part of the state; a wrong one
  // would make one card's controls move the other card.
  const section = one ? 'teamOne' : 'teamTwo';
  const filter = one ? s.teamOneFilter : s.teamTwoFilter;
  const near20 = one ? s.teamOneNear20 : s.teamTwoNear20;
  const expanded = one ? s.teamOneExpanded : s.teamTwoExpanded;
  const rows = one ? s.spFunGetHistoryOneList(filter) : s.spFunGetHistoryTwoList(filter);
  // The doughnuts read this cut, while the match table below receives the uncut rows together with
  // near20. Both must come from the same filter and range, or the figures would not describe the
  // matches listed.
  const near = getNearData(rows, near20);
  const count = (kind: number) => spFunGetMatchCount(s.teams, near, kind, { winTeam: team });
  // Kind 1 is a win, 0 a draw and 2 a loss, so the calls are not in numeric order. With 5, 3 and 2
  // the hole reads 5胜3平, then 2负 on a second line. The segments are passed as wins, losses, draws
  // instead, each with its own colour, so reordering them must move value and colour together.
  const [wins, draws, losses] = [count(1), count(0), count(2)];
  // A share of 1: a rate of 0.6 gives a red segment of 0.6 and a remainder of 0.4. The percentage
  // in the hole comes from a separate function, so it needs the same matches, kind and team as
  // this call to agree with the ring.
  const winRate = spFunGetMatchRate(s.teams, near, 1, { winTeam: team });
  // Takes neither the teams nor winTeam, unlike the win rate: the handicap result is read from the
  // matches alone.
  const panKouRate = spFunGetMatchPanKouRate(near, 1);
  const side = s.spFunTeamSide(team);
  // The name is limited to 4 here, where it shares the band with the chips and the range; the
  // fixtures block shows it in full.
  const lead = (
    <>
      <SPClassAnalysisLogo url={side.logo} size={w(15)} placeholder={side.placeholder} />
      <span className={styles.formName}>{SPClassStringUtils.spFunMaxLength(side.name, 4)}</span>
    </>
  );
  // The body is created only while the card is expanded, but the figures above are worked out
  // either way. The match table identifies the teams as 1 and 0, not 1 and 2, so team cannot be
  // handed on directly.
  return (
    <SPClassAnalysisCard testId={one ? 'form-one' : 'form-two'}>
      <SPClassAnalysisBand
        lead={lead}
        expanded={expanded}
        onToggle={() => s.spFunToggle(section)}
        controls={
          <>
            <SPClassAnalysisChips
              current={filter}
              sameValue={one ? '主场' : '客场'}
              onChoose={(f) => s.spFunSetFilter(section, f)}
            />
            <SPClassAnalysisRange near20={near20} onChoose={(on) => s.spFunSetNear20(section, on)} />
          </>
        }
      />
      {expanded && (
        <>
          <div className={styles.doughnuts}>
            <SPFormDoughnut
              testId="form-results"
              segments={[
                new SPClassChartDoughnutData(wins, RED),
                new SPClassChartDoughnutData(losses, LOSS_GREEN),
                new SPClassChartDoughnutData(draws, DRAW_BLUE),
              ]}
              hole={sprintf('%d胜%d平%s%d负', [wins, draws, '\n', losses])}
              caption={sprintf('近%d场', [near.length])}
            />
            <SPFormDoughnut
              testId="form-win-rate"
              segments={[
                new SPClassChartDoughnutData(winRate, RED),
                new SPClassChartDoughnutData(1 - winRate, REST),
              ]}
              hole={`${spFunGetMatchPercent(s.teams, near, 1, { winTeam: team })}%`}
              caption="胜率"
            />
            <SPFormDoughnut
              testId="form-pankou-rate"
              segments={[
                new SPClassChartDoughnutData(panKouRate, RED),
                new SPClassChartDoughnutData(1 - panKouRate, REST),
              ]}
              hole={`${spFunGetMatchPanKouPercent(near, 1)}%`}
              caption="赢指率"
            />
          </div>
          <SPClassMatchDetailItem s={s} rows={rows} near20={near20} team={one ? 1 : 0} testId="form-rows" />
        </>
      )}
    </SPClassAnalysisCard>
  );
}

/** "近期战绩": a title, then a card for each team, also for a team without matches. */
export function SPClassAnalysisForm(props: { s: SPClassMatchAnalysisState }) {
  return (
    <>
      <div className={styles.formTitle}>
        <SPClassAnalysisTitle title="近期战绩" />
      </div>
      <SPFormCard s={props.s} team={1} />
      <SPFormCard s={props.s} team={2} />
    </>
  );
}

/** One side's coming fixtures: its logo and full name, then a table of the matches with days to go. */
function SPFutureBlock(props: {
  s: SPClassMatchAnalysisState;
  team: SPTeamNumber;
  /**
   * An empty list would leave a table with nothing but its head, so the caller leaves the block
   * out in that case.
   */
  rows: SPClassEntityHistory[];
}) {
  const { s, team, rows } = props;
  const side = s.spFunTeamSide(team);
  const one = team === 1;
  // The parameter side is the column, 1 for the home name and 2 for the away name, and hides the
  // outer side, which holds the team's logo and name. isOne tells the state whose block is being
  // coloured.
  const color = (row: SPClassEntityHistory, side: number) =>
    spFunArgbToCss(s.spFunGetTeamTextColor(row, side, { isOne: one }));
  return (
    <div className={styles.futureBlock} data-testid={one ? 'future-one' : 'future-two'}>
      <div className={styles.futureName}>
        <SPNetworkImage url={side.logo} width={w(12)} height={w(12)} placeholder={side.placeholder} />
        <span>{side.name}</span>
      </div>
      <div className={styles.futureTable} role="table">
        <div className={`${styles.futureLine} ${styles.futureHead}`} role="row">
          <span>赛事日期</span>
          <span>主队</span>
          <span className={styles.vs} />
          <span>客队</span>
          <span>间隔</span>
        </div>
        {rows.map((row, i) => {
          // The first cell holds the league name and, after a line break, the date with an
          // unpadded month and a padded day, such as 2019.3.09.
          return (
            <div key={i} className={styles.futureLine} role="row">
              <span className={styles.futureDate}>
                {sprintf('%s%s%s', [
                  spFunShownText(row.spProLeagueName),
                  '\n',
                  SPClassDateUtils.spFunDateFormatByString(spFunShownText(row.spProStTime), 'yyyy.M.dd'),
                ])}
              </span>
              <span className={styles.futureTeam} style={{ color: color(row, 1) }}>
                {spFunShownText(row.spProTeamOne)}
              </span>
              <span className={styles.vs}>vs</span>
              <span className={styles.futureTeam} style={{ color: color(row, 2) }}>
                {spFunShownText(row.spProTeamTwo)}
              </span>
              <span>{s.spFunDayCount(row)}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** "未来赛事": each team's coming fixtures. */
export function SPClassAnalysisFuture(props: { s: SPClassMatchAnalysisState }) {
  const { s } = props;
  // The blocks are handed to the collapse whether it is open or not, unlike the form card's body.
  // The explicit length > 0 matters, since React would print a bare 0 as text. If neither team has
  // fixtures, the card keeps its title over an empty body.
  return (
    <SPClassAnalysisCard testId="analysis-future">
      <SPClassAnalysisBand
        title="未来赛事"
        expanded={s.futureExpanded}
        onToggle={() => s.spFunToggle('future')}
      />
      <SPClassAnalysisCollapse open={s.futureExpanded}>
        {s.teamOneFuture.length > 0 && <SPFutureBlock s={s} team={1} rows={s.teamOneFuture} />}
        {s.teamTwoFuture.length > 0 && <SPFutureBlock s={s} team={2} rows={s.teamTwoFuture} />}
      </SPClassAnalysisCollapse>
    </SPClassAnalysisCard>
  );
}

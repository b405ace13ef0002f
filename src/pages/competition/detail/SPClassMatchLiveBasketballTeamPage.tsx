/*
 * Draws the basketball live tab from one state object. The page function gets that state from its
 * props through useSPState and hands it down as `s`. The parts below read its fields and report
 * taps through its spFunSelectSection and spFunToggle, so nothing here holds state of its own. The
 * statistics, the line-up data and the commentary arrive in separate replies, so the larger parts
 * are drawn only once their field is filled. Two constant tables drive the rows of the best-player
 * and team-total cards.
 */
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type {
  PlayerStatListSumItem,
  SPClassPlayerStatListBestPlayerListItem,
} from '@/model/SPClassPlayerStatListEntity';
import { useSPState } from '@/toolkit';
import { w } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassMatchDataUtils } from '@/utils/SPClassMatchDataUtils';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassLiveSectionCard, SPClassLiveTeamName } from '@/pages/competition/SPClassLiveSections';
import { SPClassBasketballPlayerSections } from './SPClassBasketballPlayerSections';
import {
  SPClassMatchLiveBasketballTeamPageState,
  type SPClassMatchLiveBasketballTeamPageProps,
} from './SPClassMatchLiveBasketballTeamPageState';
import styles from './SPClassMatchLiveBasketballTeamPage.module.css';

export { SPClassMatchLiveBasketballTeamPageState } from './SPClassMatchLiveBasketballTeamPageState';
export type { SPClassMatchLiveBasketballTeamPageProps } from './SPClassMatchLiveBasketballTeamPageState';

/**
 * Short name for the state type that the parts below take as their `s` prop.
 */
type S = SPClassMatchLiveBasketballTeamPageState;

/** The basketball "直播" tab: commentary by quarter, best players, team totals, then the player sections. */
export function SPClassMatchLiveBasketballTeamPage(props: SPClassMatchLiveBasketballTeamPageProps) {
  const s = useSPState(SPClassMatchLiveBasketballTeamPageState, props);
  // True while there are no rows to show and the listed fields are all unset, which is also the
  // case before the first reply. The line the state pushes at the start time counts as a row, so
  // the placeholder goes away then even if no commentary has come yet.
  const nothing =
    s.spProShowTextLiveList.length === 0 &&
    !s.spProBestPlayerList &&
    !s.spProStatSum &&
    !s.spProPlayerStatOne &&
    !s.spProLineupPlayerEntity &&
    !s.spProInjuryEntity &&
    !s.spProIntelligenceOne &&
    !s.spProIntelligenceTwo;
  // The commentary needs no guard because an empty list simply draws an empty block. The player
  // sections get the whole state and are mounted even when the placeholder is shown.
  return (
    <div className={styles.page} data-testid="basketball-live">
      {nothing ? <SPClassNoDataView height={w(400)} /> : null}
      {s.spProShowTextLiveList.length > 0 ? <SPClassSectionTabs s={s} /> : null}
      <SPClassCommentary s={s} />
      {s.spProBestPlayerList ? <SPClassBestPlayers s={s} best={s.spProBestPlayerList} /> : null}
      {s.spProStatSum ? <SPClassTeamTotals s={s} /> : null}
      <SPClassBasketballPlayerSections s={s} />
    </div>
  );
}

/**
 * The position of a button is the value passed to spFunSelectSection and compared with
 * selectedSection, so the order of sectionTabs matters. Position 0 is the whole-game tab the state
 * starts with.
 */
function SPClassSectionTabs(props: { s: S }) {
  const { s } = props;
  return (
    <div role="tablist" aria-label="直播节次" className={styles.tabs}>
      {s.sectionTabs.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === s.selectedSection}
          className={styles.tab}
          onClick={() => s.spFunSelectSection(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws the rows in the order the state holds them, newest first. The index in the key keeps keys
 * distinct even if two rows share a sequence number or have none. It also means a row's key
 * changes when newer rows push it down: row 20021 goes from "20021-0" to "20021-3" after three
 * arrivals.
 */
function SPClassCommentary(props: { s: S }) {
  return (
    <div className={styles.commentary}>
      {props.s.spProShowTextLiveList.map((row, i) => (
        <div key={`${row.spProSeqNum}-${i}`} className={styles.line} data-testid="commentary-row">
          <span className={styles.clock}>{spFunShownText(row.spProLeftTime)}</span>
          <span className={styles.message}>{spFunShownText(row.spProMsg)}</span>
        </div>
      ))}
    </div>
  );
}

/** The two teams' logos and names, team one on the left. */
export function SPClassTwoTeams(props: { match: SPClassGuessMatchInfo }) {
  // Takes the match rather than the state, so any card that has a match record can use it. Both
  // cards in this module put it above their rows.
  return (
    <div className={styles.twoTeams}>
      <SPClassLiveTeamName match={props.match} side="one" />
      <SPClassLiveTeamName match={props.match} side="two" />
    </div>
  );
}

/**
 * Each entry pairs a label with a function that picks the value and the player's name, in that
 * order, from one team's best players. The parameter is optional and each step is chained, so a
 * missing team or category gives two undefined values instead of throwing. `as const` keeps every
 * entry a fixed pair, so the destructuring below knows which element is the function.
 */
const SP_BEST_ROWS = [
  [
    '得分',
    (t?: SPClassPlayerStatListBestPlayerListItem) => [
      t?.spProScore?.spProScore,
      t?.spProScore?.spProPlayerName,
    ],
  ],
  [
    '篮板',
    (t?: SPClassPlayerStatListBestPlayerListItem) => [
      t?.spProRebound?.spProRebound,
      t?.spProRebound?.spProPlayerName,
    ],
  ],
  [
    '助攻',
    (t?: SPClassPlayerStatListBestPlayerListItem) => [
      t?.spProAssist?.spProAssist,
      t?.spProAssist?.spProPlayerName,
    ],
  ],
] as const;

/**
 * `best` comes in separately from `s` because the page has already checked it, which spares a
 * second check for undefined here.
 */
function SPClassBestPlayers(props: { s: S; best: NonNullable<S['spProBestPlayerList']> }) {
  const { s, best } = props;
  return (
    <SPClassLiveSectionCard
      title="全场最佳"
      open={s.spProShowBestPlayer}
      onToggle={() => s.spFunToggle('spProShowBestPlayer')}
    >
      <div className={styles.cardPad}>
        <SPClassTwoTeams match={s.props.spProMatch} />
        {SP_BEST_ROWS.map(([label, of]) => {
          // The same picker runs once for each team, so both halves of a row show the same
          // category.
          const [valueOne, nameOne] = of(best.spProOne);
          const [valueTwo, nameTwo] = of(best.spProTwo);
          // The halves mirror each other: icon, name, value on the left and value, name, icon on
          // the right. Both values therefore stand next to the label in the middle.
          return (
            <div key={label} className={styles.bestRow}>
              <span className={styles.bestHalf}>
                <img
                  className={styles.side}
                  src={SPClassImageUtil.spFunGetImagePath('ic_basketball_one_team')}
                  alt=""
                />
                <span className={styles.bestName}>
                  {SPClassMatchDataUtils.spFunPlayName(spFunShownText(nameOne))}
                </span>
                <span className={styles.bestValue}>{spFunShownText(valueOne)}</span>
              </span>
              <span className={styles.bestLabel}>{label}</span>
              <span className={`${styles.bestHalf} ${styles.bestRight}`}>
                <span className={styles.bestValue}>{spFunShownText(valueTwo)}</span>
                <span className={`${styles.bestName} ${styles.alignRight}`}>
                  {SPClassMatchDataUtils.spFunPlayName(spFunShownText(nameTwo))}
                </span>
                <img
                  className={styles.side}
                  src={SPClassImageUtil.spFunGetImagePath('ic_basketball_two_team')}
                  alt=""
                />
              </span>
            </div>
          );
        })}
      </div>
    </SPClassLiveSectionCard>
  );
}

/**
 * Label, key of the total, key of the bar's fraction. `satisfies` makes a misspelled key a compile
 * error, while `as const` keeps the literal key names, so a lookup by the third element is typed
 * as that field and not as any field of the item.
 */
const SP_TOTAL_ROWS = [
  ['得分', 'spProScore', 'spProProgressScore'],
  ['助攻', 'spProAssist', 'spProProgressAssist'],
  ['盖帽', 'spProBlockShot', 'spProProgressBlockShot'],
  ['篮板', 'spProRebound', 'spProProgressRebound'],
  ['抢断', 'spProSteal', 'spProProgressSteal'],
  ['失误', 'spProTurnover', 'spProProgressTurnover'],
] as const satisfies readonly (readonly [string, keyof PlayerStatListSumItem, keyof PlayerStatListSumItem])[];

/** A comparison bar: the fill grows from the end next to the label, red while not shorter than the other side's. */
function SPClassBar(props: { fraction: number; other: number; side: 'one' | 'two' }) {
  // Equal fractions count as leading on both sides, which includes the 0 and 0 before the bars
  // have grown. The comparison uses the raw fractions and only the width is held between 0% and
  // 100%. With 0.5 against 0.7, side one is drawn at 50% as behind and side two at 70% as leading.
  const lead = props.fraction >= props.other;
  return (
    <span className={`${styles.track} ${props.side === 'one' ? styles.trackOne : ''}`}>
      <span
        className={`${styles.fill} ${lead ? styles.fillLead : styles.fillBehind}`}
        data-testid={`bar-${props.side}`}
        style={{ width: `${Math.max(0, Math.min(1, props.fraction)) * 100}%` }}
      />
    </span>
  );
}

/**
 * The totals and the bars fill at different times: the state sets the fractions half a second
 * after the statistics reply, so the first drawing shows the numbers with the bars still at their
 * starting width.
 */
function SPClassTeamTotals(props: { s: S }) {
  const { s } = props;
  // The field is optional in the state's type, hence the chaining below, although the page mounts
  // this card only when it is set.
  const sum = s.spProStatSum;
  return (
    <SPClassLiveSectionCard
      title="球队数据"
      open={s.spProShowTeamData}
      onToggle={() => s.spFunToggle('spProShowTeamData')}
    >
      <div className={styles.cardPad}>
        <SPClassTwoTeams match={s.props.spProMatch} />
        {SP_TOTAL_ROWS.map(([label, total, fraction]) => {
          const one = sum?.spProOne;
          const two = sum?.spProTwo;
          // A missing team or fraction becomes 0, which gives an empty bar and keeps the
          // comparison in SPClassBar between real numbers.
          const f1 = one?.[fraction] ?? 0;
          const f2 = two?.[fraction] ?? 0;
          // Both bars receive the same two fractions with the roles swapped, so their colours
          // agree on who leads. The bars sit on the inner side, next to the label, and the totals
          // on the outer side.
          return (
            <div key={label} className={styles.totalRow} aria-label={label}>
              <span className={styles.totalHalf}>
                <span className={styles.totalValue}>{String(one?.[total] ?? 0)}</span>
                <SPClassBar fraction={f1} other={f2} side="one" />
              </span>
              <span className={styles.totalLabel}>{label}</span>
              <span className={styles.totalHalf}>
                <SPClassBar fraction={f2} other={f1} side="two" />
                <span className={styles.totalValue}>{String(two?.[total] ?? 0)}</span>
              </span>
            </div>
          );
        })}
      </div>
    </SPClassLiveSectionCard>
  );
}

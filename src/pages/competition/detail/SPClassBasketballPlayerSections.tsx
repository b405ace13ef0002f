/*
 * Draws the lower part of the basketball live page from the page's state object: box scores,
 * line-ups, injuries and an intelligence card for each team. The exported component keeps no state
 * of its own and shows a card once the data for it is there. A folding card reads its open flag
 * from the state and passes the same flag's name to `spFunToggle`, so the cards fold
 * independently. The box score takes header titles and player values from one column table, which
 * keeps the two in line.
 */
import type { SPClassMatchIntelligenceMatchIntelligenceItem } from '@/model/SPClassMatchIntelligenceEntity';
import type { SPClassPlayerStatListPlayerStatListItem } from '@/model/SPClassPlayerStatListEntity';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import {
  SPClassGlidingCard,
  SPClassInjuryHeader,
  SPClassInjuryRow,
  SPClassLineupRows,
  SPClassLiveSectionCard,
  SPClassLiveSubHeading,
  SPClassLiveTeamName,
  type SPTeamSide,
} from '@/pages/competition/SPClassLiveSections';
import type { SPClassMatchLiveBasketballTeamPageState } from './SPClassMatchLiveBasketballTeamPageState';
import styles from './SPClassMatchLiveBasketballTeamPage.module.css';

type S = SPClassMatchLiveBasketballTeamPageState;
type Player = SPClassPlayerStatListPlayerStatListItem;

/** The box score's columns after the fixed name column, in groups split by a line. */
const SP_STAT_GROUPS: readonly (readonly [string, (p: Player) => string | undefined][])[] = [
  [
    ['状态', (p) => (p.spProIsRegular === '1' ? '首发' : '替补')],
    ['时间', (p) => p.spProPlayingTime],
  ],
  [
    ['投篮', (p) => p.spProShot],
    ['三分', (p) => p.spProThreePoint],
    ['罚球', (p) => p.spProFreeThrow],
  ],
  [
    ['抢断', (p) => p.spProSteal],
    ['盖帽', (p) => p.spProBlockShot],
    ['失误', (p) => p.spProTurnover],
    ['犯规', (p) => p.spProFoul],
  ],
];

/**
 * One team's box score: the first line of the list is the header. The name column stays while the other
 * columns scroll sideways as one block.
 */
function SPClassBoxScore(props: { players: readonly Player[]; side: SPTeamSide }) {
  // A player whose `spProIsRegular` is anything but '1', a missing value included, is listed as
  // 替补. A column's title is also its React key, so two columns of one group must not share a
  // title.
  return (
    <div className={styles.boxScore} data-testid={`box-score-${props.side}`}>
      <table className={styles.table}>
        <tbody>
          {props.players.map((p, i) => {
            // Entry 0 only holds the header's place and none of its fields are read. The list must
            // therefore come with that leading entry, or its first player would not be shown.
            const head = i === 0;
            // Header titles and player values pass through the same helper, so a value that may be
            // undefined is turned into display text in one place.
            const cell = (text: string | undefined) => (
              <span className={styles.cellText}>{spFunShownText(text)}</span>
            );
            // The index can be the key because the rows keep no state. In the cells below, the
            // first column of each group (状态, 投篮, 抢断) gets the class that marks the group's start,
            // and the two columns of the first group the narrow one.
            return (
              <tr key={i} className={head ? styles.headRow : styles.playerRow}>
                <th scope="row" className={styles.nameCell}>
                  {cell(head ? '球员' : p.spProPlayerName)}
                </th>
                {SP_STAT_GROUPS.map((group, g) =>
                  group.map(([title, value], c) => (
                    <td
                      key={title}
                      className={`${c === 0 ? styles.groupStart : ''} ${g === 0 ? styles.narrow : ''}`}
                    >
                      {cell(head ? title : value(p))}
                    </td>
                  )),
                )}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Stands outside the box score's own element, so the team's name is not part of what scrolls
 * sideways.
 */
function SPClassTeamHeading(props: { s: S; side: SPTeamSide }) {
  return (
    <div className={styles.tableHeading}>
      <SPClassLiveTeamName match={props.s.props.spProMatch} side={props.side} />
    </div>
  );
}

/**
 * The team's name comes from the match, not from the item. It is both the visible heading and,
 * with 情报 added, the card's label, for example 辽宁本钢情报, which also tells the two cards apart.
 */
function SPClassIntelligenceCard(props: {
  team: string | undefined;
  item: SPClassMatchIntelligenceMatchIntelligenceItem;
}) {
  // Both notes are drawn even when a text is missing, so the labels 阵容 and 状态 stay. `as const`
  // keeps each pair a tuple, so the label is typed as a string and only the text can be undefined.
  return (
    <SPClassGlidingCard className={styles.intelligence} label={`${spFunShownText(props.team)}情报`}>
      <div className={styles.intelligenceTeam}>{spFunShownText(props.team)}</div>
      {(
        [
          ['阵容', props.item.spProInformation],
          ['状态', props.item.spProStatus],
        ] as const
      ).map(([label, text]) => (
        <div key={label} className={styles.note}>
          <div className={styles.noteLabel}>{label}</div>
          <div className={styles.noteText}>{spFunShownText(text)}</div>
        </div>
      ))}
    </SPClassGlidingCard>
  );
}

/** The player tables, line-ups, injuries and each team's intelligence, below the team comparison. */
export function SPClassBasketballPlayerSections(props: { s: S }) {
  // Team two's parts depend on team one's in the player card: its box score sits inside the card
  // that team one's list brings up. The intelligence cards do not, and each appears on its own.
  const { s } = props;
  const match = s.props.spProMatch;
  // Undefined while no injury reply is there, and also when the reply holds no lists. In the
  // second case the injury card still appears, with its header and team one's name but no rows,
  // and team two's block is left out.
  const injuries = s.spProInjuryEntity?.spProMatchInjury;
  // A fragment, so the cards become direct children of whatever the page puts them in. The line-up
  // card hangs on the line-up entity alone, while its rows come from four separate lists for
  // starters and substitutes of each team.
  return (
    <>
      {s.spProPlayerStatOne ? (
        <SPClassLiveSectionCard
          title="球员数据"
          open={s.spProShowPlayerData}
          onToggle={() => s.spFunToggle('spProShowPlayerData')}
        >
          <SPClassTeamHeading s={s} side="one" />
          <SPClassBoxScore players={s.spProPlayerStatOne} side="one" />
          {s.spProPlayerStatTwo ? (
            <>
              <SPClassTeamHeading s={s} side="two" />
              <SPClassBoxScore players={s.spProPlayerStatTwo} side="two" />
            </>
          ) : null}
        </SPClassLiveSectionCard>
      ) : null}
      {s.spProLineupPlayerEntity ? (
        <SPClassLiveSectionCard
          title="首发阵容"
          large
          open={s.spProShowLineup}
          onToggle={() => s.spFunToggle('spProShowLineup')}
        >
          <div className={styles.lineupTeams}>
            <SPClassLiveTeamName match={match} side="one" gap={5} />
            <SPClassLiveTeamName match={match} side="two" gap={5} />
          </div>
          <SPClassLiveSubHeading title="首发球员" />
          <SPClassLineupRows one={s.spProRegularOne} two={s.spProRegularTwo} />
          <div className={styles.lineupGap} />
          <SPClassLiveSubHeading title="替补球员" />
          <SPClassLineupRows one={s.spProSubstituteOne} two={s.spProSubstituteTwo} />
        </SPClassLiveSectionCard>
      ) : null}
      {s.spProInjuryEntity ? (
        <SPClassLiveSectionCard
          title="伤停信息"
          large
          open={s.spProShowInjury}
          onToggle={() => s.spFunToggle('spProShowInjury')}
        >
          <SPClassInjuryHeader />
          <div className={styles.injuryTeam}>
            <SPClassLiveTeamName match={match} side="one" gap={5} />
          </div>
          <div className={styles.injuryRows}>
            {injuries?.spProOne?.map((item, i) => (
              <SPClassInjuryRow key={i} item={item} side="one" />
            ))}
          </div>
          {injuries?.spProTwo ? (
            <>
              <div className={styles.injuryTeam}>
                <SPClassLiveTeamName match={match} side="two" gap={5} logoFirst />
              </div>
              <div className={styles.injuryRows}>
                {injuries.spProTwo.map((item, i) => (
                  <SPClassInjuryRow key={i} item={item} side="two" />
                ))}
              </div>
            </>
          ) : null}
        </SPClassLiveSectionCard>
      ) : null}
      {s.spProIntelligenceOne ? (
        <SPClassIntelligenceCard team={match.spProTeamOne} item={s.spProIntelligenceOne} />
      ) : null}
      {s.spProIntelligenceTwo ? (
        <SPClassIntelligenceCard team={match.spProTeamTwo} item={s.spProIntelligenceTwo} />
      ) : null}
    </>
  );
}

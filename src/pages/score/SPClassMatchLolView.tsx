/*
 * Draws an esports match as a card: a top line with the status pill, a column header, one line per
 * team and one per game. The row state made from the props holds the match, spFunLolRowView turns
 * it into finished texts and flags, and the components here only place them, leaving out optional
 * parts that are not set. The follow star is the one control wired here, and its tap goes back to
 * the same row state.
 */
import { useSPState } from '@/toolkit';
import { SPClassImageUtil, useSPPictureFailure } from '@/utils/SPClassImageUtil';
import { spFunLolRowView, type SPLolGame, type SPLolSide } from './SPClassMatchLolRules';
import {
  SPClassCornerCount,
  SPClassFollowStar,
  SPClassLiveMark,
  SPClassLeagueBadge,
  SPClassMatchCard,
  SPClassTopSide,
  spMatchRowStyles as frame,
} from './SPClassMatchRowParts';
import { SPClassMatchRowState, type SPClassMatchRowProps } from './SPClassMatchRowState';
import { SPClassTintedPicture } from '@/widgets/SPClassTintedPicture';
import styles from './SPClassMatchLolView.module.css';

/**
 * Titles in the same order as the five figures listed in the team line. The two are matched by
 * index alone, so moving a title without its figure puts numbers under the wrong heading. Index 4
 * is the wide column in both places. The titles also serve as React keys, so they must stay
 * distinct.
 */
const SP_LOL_COLUMNS = ['击杀', '推搭', '小龙', '大龙', '经济'] as const;

function SPClassLolTeamLine(props: { side: SPLolSide; away?: boolean }) {
  const { side } = props;
  // Undefined when the match has no whole-match figures for this side; the line then ends after
  // the gap, while the header still shows its titles.
  const t = side.totals;
  // Called before any condition, as a hook must be, even for a side without a logo. A missing
  // address and a failed load both end at the app's own picture.
  const logo = useSPPictureFailure(side.logo);
  return (
    <div className={`${styles.row} ${props.away ? styles.awayRow : ''}`}>
      <span className={styles.nameColumn}>
        {side.logo && !logo.failed ? (
          <img src={side.logo} alt="" className={styles.logo} onError={logo.onError} />
        ) : (
          <img src={SPClassImageUtil.spFunGetImagePath('ic_lol_match')} alt="" className={styles.logoOwn} />
        )}
        <span className={styles.name}>{side.name}</span>
      </span>
      <span className={styles.seriesScore}>{side.score}</span>
      <span className={styles.gap} />
      {t &&
        [t.kills, t.towers, t.smallDragons, t.bigDragons, t.economy].map((figure, i) => (
          <span key={SP_LOL_COLUMNS[i]} className={`${styles.column} ${i === 4 ? styles.wide : ''}`}>
            {figure}
          </span>
        ))}
    </div>
  );
}

/**
 * Stands before the home name and after the away name, so it marks the outer end of the winning
 * side.
 */
function SPClassWinBadge() {
  return <span className={styles.win}>胜</span>;
}

/**
 * The team names are passed in because a game carries only figures and flags. The away half is
 * mirrored, so the kills meet at the dash, as in "A 12 - 8 B". Each winner flag is tested by
 * itself, so a game with neither set shows no badge.
 */
function SPClassLolGameLine(props: { game: SPLolGame; home: string; away: string }) {
  const { game } = props;
  return (
    <div className={styles.game} data-testid="lol-game">
      <span className={styles.gameIndex}>第{game.index}局</span>
      <span className={styles.gameHome}>
        {game.homeWon && <SPClassWinBadge />}
        <span className={styles.gameTeam}>{props.home}</span>
        <span>{` ${game.homeKills}`}</span>
      </span>
      <span className={styles.dash}>-</span>
      <span className={styles.gameAway}>
        <span>{`${game.awayKills} `}</span>
        <span className={styles.gameTeam}>{props.away}</span>
        {game.awayWon && <SPClassWinBadge />}
      </span>
      {game.length !== undefined && (
        <span className={styles.length}>
          总时长: <span className={styles.lengthValue}>{game.length} </span>
        </span>
      )}
    </div>
  );
}

/**
 * The esports row: the series in a small table, one line per side and one per finished game. It has no
 * in-place refresh, and a follow from here does not make the sport page count its followed matches again.
 */
export function SPClassMatchLolView(props: SPClassMatchRowProps) {
  const s = useSPState(SPClassMatchRowState, props);
  const v = spFunLolRowView(s.spProMatchItem, { showLeague: props.spProShowLeague });
  const top = (
    <>
      <SPClassTopSide>
        {v.league && (
          <span className={styles.badgeBox}>
            <SPClassLeagueBadge text={v.league.text} color={v.league.color} />
          </span>
        )}
        {v.bo && <span className={styles.bo}>{v.bo}</span>}
        <span className={styles.time}>{v.time}</span>
        {v.half && <span className={`${styles.time} ${frame.topEnd}`}>{v.half}</span>}
      </SPClassTopSide>
      <span className={`${styles.pill} ${v.pill.live ? styles.pillLive : ''}`} data-testid="match-status">
        {v.pill.text}
        {v.minuteMark && (
          <SPClassTintedPicture name="gf_minute" format=".gif" color="white" className={styles.minuteMark} />
        )}
      </span>
      <SPClassTopSide right>
        {v.corner !== undefined && <SPClassCornerCount text={v.corner} className={styles.time} />}
        <SPClassLiveMark shown={v.liveMark} />
        <SPClassFollowStar
          followed={v.followed}
          onTap={() => s.spFunOnFollow(false)}
          className={styles.starBox}
        />
      </SPClassTopSide>
    </>
  );
  // The header repeats the team line's cells, including the empty name column and the gap, so a
  // cell added to one is needed in the other. Game lines are keyed by position because the index
  // text comes from the reply and could repeat.
  return (
    <SPClassMatchCard top={top} testId="lol-row">
      <div className={`${styles.row} ${styles.header}`}>
        <span className={styles.nameColumn} />
        <span className={styles.seriesHead}>比分</span>
        <span className={styles.gap} />
        {SP_LOL_COLUMNS.map((title, i) => (
          <span key={title} className={`${styles.column} ${i === 4 ? styles.wide : ''}`}>
            {title}
          </span>
        ))}
      </div>
      <SPClassLolTeamLine side={v.home} />
      <SPClassLolTeamLine side={v.away} away />
      {v.games.map((game, i) => (
        <SPClassLolGameLine key={i} game={game} home={v.home.name} away={v.away.name} />
      ))}
    </SPClassMatchCard>
  );
}

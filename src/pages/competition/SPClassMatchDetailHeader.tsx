import { PlayOutline } from 'antd-mobile-icons';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { useSPContext, useSPStatusBarStyle } from '@/toolkit';
import { w } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil, SPNetworkImage } from '@/utils/SPClassImageUtil';
import { SPClassMarqueeWidget } from '@/widgets/SPClassMarqueeWidget';
import { SPClassBackButton } from '@/widgets/SPClassToolBar';
import { SPClassTintedPicture } from '@/widgets/SPClassTintedPicture';
import {
  spFunCollapsedScores,
  spFunHeaderBackground,
  spFunHeaderScoreText,
  spFunHeaderShowsMinute,
  spFunHeaderStartText,
  spFunHeaderStatusText,
  spFunHeaderVideoUrl,
} from './SPClassMatchDetailHeaderRules';
import styles from './SPClassMatchDetailHeader.module.css';

/** The status text with the running-minute mark at its top right while the server gives a status. */
function SPMatchStatus(props: { match: SPClassGuessMatchInfo; className: string }) {
  return (
    <span className={props.className} data-testid="match-status">
      {spFunHeaderStatusText(props.match)}
      {spFunHeaderShowsMinute(props.match) && (
        <span className={styles.minute} data-testid="match-minute">
          <SPClassTintedPicture
            name="gf_minute"
            format=".gif"
            color="white"
            className={styles.minutePicture}
          />
        </span>
      )}
    </span>
  );
}

/** A team's logo in a white circle; an empty address shows the side's own picture. */
function SPTeamLogo(props: { url: string | undefined; side: 1 | 2; size: number; padding: number }) {
  const placeholder = props.side === 1 ? 'ic_team_one' : 'ic_team_two';
  return (
    <span className={styles.logo} style={{ padding: props.padding }}>
      <SPNetworkImage width={props.size} height={props.size} placeholder={placeholder} url={props.url} />
    </span>
  );
}

/** The team under its logo, one line, scrolling sideways when it is too long. */
function SPTeamColumn(props: { match: SPClassGuessMatchInfo; side: 1 | 2 }) {
  const { match, side } = props;
  const name = spFunShownText(side === 1 ? match.spProTeamOne : match.spProTeamTwo);
  return (
    <div className={styles.team} data-testid={`match-team-${side}`}>
      <SPTeamLogo
        url={side === 1 ? match.spProIconUrlOne : match.spProIconUrlTwo}
        side={side}
        size={w(40)}
        padding={w(8.5)}
      />
      <div className={styles.teamName}>
        <SPClassMarqueeWidget speed={80} child={<span>{name + '  '}</span>} />
      </div>
    </div>
  );
}

/**
 * The expanded header's picture and the match over it: both teams, the start time (or the play icon
 * while a live video can be watched), the score or "VS", and the status.
 */
export function SPClassMatchDetailBand(props: { match: SPClassGuessMatchInfo; onPlay: () => void }) {
  const { match } = props;
  const video = spFunHeaderVideoUrl(match);
  const picture = SPClassImageUtil.spFunGetImagePath(spFunHeaderBackground(match.spProMatchType));
  return (
    <div className={styles.band} data-testid="match-band">
      <img src={picture} alt="" className={styles.background} />
      <div className={styles.teams}>
        <SPTeamColumn match={match} side={1} />
        <div className={styles.middle}>
          {video ? (
            <button type="button" aria-label="观看直播" className={styles.play} onClick={props.onPlay}>
              <PlayOutline />
            </button>
          ) : (
            <span className={styles.time} data-testid="match-time">
              {spFunHeaderStartText(match.spProStTime)}
            </span>
          )}
          <span className={styles.scoreLine} data-testid="match-score">
            <small>[主]&nbsp;&nbsp;</small>
            <b>{spFunHeaderScoreText(match)}</b>
            <small>&nbsp;&nbsp;[客]</small>
          </span>
          <SPMatchStatus match={match} className={styles.status} />
        </div>
        <SPTeamColumn match={match} side={2} />
      </div>
    </div>
  );
}

/** The collapsed title: both teams with their logos around the scores and the status. */
function SPCollapsedTitle(props: { match: SPClassGuessMatchInfo }) {
  const { match } = props;
  const scores = spFunCollapsedScores(match);
  return (
    <div className={styles.collapsedTitle} data-testid="match-collapsed-title">
      <span className={styles.collapsedTeam}>{spFunShownText(match.spProTeamOne)}</span>
      <SPTeamLogo url={match.spProIconUrlOne} side={1} size={w(16)} padding={w(2)} />
      {scores && <span className={styles.collapsedScore}>{scores.one}</span>}
      <SPMatchStatus match={match} className={styles.collapsedStatus} />
      {scores && <span className={styles.collapsedScore}>{scores.two}</span>}
      <SPTeamLogo url={match.spProIconUrlTwo} side={2} size={w(16)} padding={w(2)} />
      <span className={`${styles.collapsedTeam} ${styles.rest}`}>{spFunShownText(match.spProTeamTwo)}</span>
    </div>
  );
}

/**
 * The bar pinned at the top: the back button and, while the header is expanded, the league over the
 * picture; once collapsed, the teams and the score on the app's red.
 */
export function SPClassMatchDetailBar(props: { match: SPClassGuessMatchInfo; collapsed: boolean }) {
  const context = useSPContext();
  // White icons over the picture and over the red.
  useSPStatusBarStyle('light');
  return (
    <header
      className={props.collapsed ? `${styles.bar} ${styles.collapsed}` : styles.bar}
      data-testid="match-bar"
    >
      <div className={styles.row}>
        <SPClassBackButton context={context} />
        {props.collapsed ? (
          <SPCollapsedTitle match={props.match} />
        ) : (
          <h1 className={styles.league}>{spFunShownText(props.match.spProLeagueName)}</h1>
        )}
        <span className={styles.balance} />
      </div>
    </header>
  );
}

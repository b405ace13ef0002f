import type { MouseEvent, ReactNode } from 'react';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassTintedPicture } from '@/widgets/SPClassTintedPicture';
import styles from './SPClassMatchRow.module.css';

/*
 * The parts every match row of the score lists shares: the card and its top line, the league badge, the
 * status with its minute mark, the scheme count entry and the follow star.
 */

/** The card of one row: the top line above the row's own body. */
export function SPClassMatchCard(props: { top: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-testid={props.testId}>
      <div className={styles.top}>{props.top}</div>
      {props.children}
    </div>
  );
}

/** A half of the top line; the right one packs to its right end. */
export function SPClassTopSide(props: { right?: boolean; children: ReactNode }) {
  return <div className={`${styles.topSide} ${props.right ? styles.topRight : ''}`}>{props.children}</div>;
}

export function SPClassLeagueBadge(props: { text: string; color: number }) {
  return (
    <span className={styles.badge} style={{ background: spFunArgbToCss(props.color) }}>
      {props.text}
    </span>
  );
}

/** The status text, red from kick-off on, with the animated minute mark over its top right corner. */
export function SPClassMatchStatus(props: { text: string; live: boolean; minuteMark: boolean }) {
  return (
    <span className={`${styles.status} ${props.live ? styles.statusLive : ''}`} data-testid="match-status">
      {props.text}
      {props.minuteMark && (
        <SPClassTintedPicture name="gf_minute" format=".gif" color="live" className={styles.minuteMark} />
      )}
    </span>
  );
}

/** The scheme count of the match with its arrow, or the empty space that keeps the line in place. */
export function SPClassViewpointEntry(props: { text: string | undefined; onTap?: () => void }) {
  if (props.text === undefined) return <span className={styles.viewpointSpace} />;
  const tap = props.onTap;
  return (
    <span
      className={styles.viewpoint}
      role={tap ? 'button' : undefined}
      onClick={
        tap
          ? (e: MouseEvent) => {
              e.stopPropagation();
              tap();
            }
          : undefined
      }
    >
      {props.text}
      <SPClassTintedPicture name="ic_btn_right" className={styles.viewpointArrow} />
    </span>
  );
}

/** The follow star: in its own colours while the match is followed, grey otherwise; the tap is its own. */
export function SPClassFollowStar(props: { followed: boolean; onTap: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={props.className ?? styles.starBox}
      aria-label={props.followed ? '取消关注' : '关注'}
      aria-pressed={props.followed}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.followed ? (
        <img
          src={SPClassImageUtil.spFunGetImagePath('ic_btn_score_colloect')}
          alt=""
          className={styles.star}
        />
      ) : (
        <SPClassTintedPicture name="ic_btn_score_colloect" color="border" className={styles.star} />
      )}
    </button>
  );
}

/** The corner icon and the corner count, in the row's own text style. */
export function SPClassCornerCount(props: { text: string; className: string }) {
  return (
    <>
      <img
        src={SPClassImageUtil.spFunGetImagePath('ic_coner_score')}
        alt="角球"
        className={styles.cornerIcon}
      />
      <span className={props.className}>{props.text}</span>
    </>
  );
}

/** The live mark of a match with a video, in a slot 15 units wide that stays when the mark does not show. */
export function SPClassLiveMark(props: { shown: boolean }) {
  return (
    <span className={styles.liveSlot}>
      {props.shown && (
        <img
          src={SPClassImageUtil.spFunGetImagePath('ic_match_live')}
          alt="直播"
          className={styles.liveMark}
        />
      )}
    </span>
  );
}

export const spMatchRowStyles = styles;

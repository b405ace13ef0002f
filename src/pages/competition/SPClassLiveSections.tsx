import { useRef, type ReactNode } from 'react';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type { SPClassMatchInjuryMatchInjuryItem } from '@/model/SPClassMatchInjuryEntity';
import type { SPClassMatchLineupPlayerMatchLineupPlayerItem } from '@/model/SPClassMatchLineupPlayerEntity';
import { w } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil, SPNetworkImage } from '@/utils/SPClassImageUtil';
import { useSPHeightGlide } from './SPClassHeightGlide';
import styles from './SPClassLiveSections.module.css';

/** The parts both live tabs draw alike: the collapsible card, team logos, line-up and injury rows. */

export type SPTeamSide = 'one' | 'two';

/** A team's logo: its network picture, or the side's own picture while the address is empty. */
export function SPClassLiveTeamLogo(props: {
  match: SPClassGuessMatchInfo;
  side: SPTeamSide;
  size?: number;
}) {
  const size = w(props.size ?? 20);
  const url = props.side === 'one' ? props.match.spProIconUrlOne : props.match.spProIconUrlTwo;
  return <SPNetworkImage width={size} height={size} url={url} placeholder={`ic_team_${props.side}`} />;
}

/** A team's logo and name: the logo on the outer side (team two's on the right), or first when asked. */
export function SPClassLiveTeamName(props: {
  match: SPClassGuessMatchInfo;
  side: SPTeamSide;
  gap?: number;
  logoFirst?: boolean;
}) {
  const name = spFunShownText(props.side === 'one' ? props.match.spProTeamOne : props.match.spProTeamTwo);
  const logo = <SPClassLiveTeamLogo match={props.match} side={props.side} />;
  const first = props.logoFirst || props.side === 'one';
  return (
    <span className={styles.teamName} style={{ gap: w(props.gap ?? 4) }}>
      {first ? logo : null}
      <span className={styles.teamText}>{name}</span>
      {first ? null : logo}
    </span>
  );
}

export interface SPClassLiveSectionCardProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  /** The larger title and mark of the line-up and injury cards, whose height changes glide. */
  large?: boolean;
  children?: ReactNode;
}

/** A white card with a red-marked title and an arrow that opens and closes its body. */
export function SPClassLiveSectionCard(props: SPClassLiveSectionCardProps) {
  const content = (
    <>
      <div className={styles.cardHeader}>
        <span className={styles.mark} />
        <span className={styles.cardTitle}>{props.title}</span>
        <button
          type="button"
          className={styles.arrow}
          aria-label={props.open ? `收起${props.title}` : `展开${props.title}`}
          aria-expanded={props.open}
          onClick={props.onToggle}
        >
          <img
            src={SPClassImageUtil.spFunGetImagePath(props.open ? 'ic_down_arrow' : 'ic_up_arrow')}
            alt=""
          />
        </button>
      </div>
      {props.open ? <div className={styles.cardBody}>{props.children}</div> : null}
    </>
  );
  return props.large ? (
    <SPClassGlidingCard className={`${styles.card} ${styles.large}`} label={props.title}>
      {content}
    </SPClassGlidingCard>
  ) : (
    <section className={styles.card} aria-label={props.title}>
      {content}
    </section>
  );
}

/** A card whose every change of height glides over 300 ms. */
export function SPClassGlidingCard(props: { className: string; label: string; children: ReactNode }) {
  const outer = useRef<HTMLElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useSPHeightGlide(outer, inner);
  return (
    <section ref={outer} className={props.className} aria-label={props.label}>
      <div ref={inner}>{props.children}</div>
    </section>
  );
}

/** A round shirt-number badge. */
function SPClassShirtBadge(props: { number: string | undefined; className: string }) {
  return <span className={`${styles.badge} ${props.className}`}>{spFunShownText(props.number)}</span>;
}

/**
 * One row of a line-up: team one's player on the left half, team two's on the right, either half empty
 * when that team has fewer players.
 */
export function SPClassLineupRow(props: {
  one?: SPClassMatchLineupPlayerMatchLineupPlayerItem;
  two?: SPClassMatchLineupPlayerMatchLineupPlayerItem;
}) {
  const { one, two } = props;
  return (
    <div className={styles.playerRow}>
      <span className={styles.half}>
        {one ? (
          <>
            <SPClassShirtBadge number={one.spProShirtNumber} className={styles.homeLineup} />
            <span className={styles.player}>{spFunShownText(one.spProPlayerName)}</span>
          </>
        ) : null}
      </span>
      <span className={`${styles.half} ${styles.right}`}>
        {two ? (
          <>
            <span className={styles.player}>{spFunShownText(two.spProPlayerName)}</span>
            <SPClassShirtBadge number={two.spProShirtNumber} className={styles.away} />
          </>
        ) : null}
      </span>
    </div>
  );
}

/** The rows of both teams' players, side by side, as many as the longer list. */
export function SPClassLineupRows(props: {
  one: readonly SPClassMatchLineupPlayerMatchLineupPlayerItem[] | undefined;
  two: readonly SPClassMatchLineupPlayerMatchLineupPlayerItem[] | undefined;
}) {
  const count = Math.max(props.one?.length ?? 0, props.two?.length ?? 0);
  return (
    <div className={styles.rows}>
      {Array.from({ length: count }, (_, i) => (
        <SPClassLineupRow key={i} one={props.one?.[i]} two={props.two?.[i]} />
      ))}
    </div>
  );
}

/** A line-up's sub-heading ("首发球员", "替补球员"). */
export function SPClassLiveSubHeading(props: { title: string }) {
  return (
    <div className={styles.subHeading}>
      <span className={styles.subMark} />
      {props.title}
    </div>
  );
}

/** One injured or suspended player: badge and name on the left half, the reason centred on the right. */
export function SPClassInjuryRow(props: { item: SPClassMatchInjuryMatchInjuryItem; side: SPTeamSide }) {
  return (
    <div className={styles.playerRow} data-testid="injury-row">
      <span className={styles.half}>
        <SPClassShirtBadge
          number={props.item.spProShirtNumber}
          className={props.side === 'one' ? styles.homeInjury : styles.away}
        />
        <span className={styles.player}>{spFunShownText(props.item.spProPlayerName)}</span>
      </span>
      <span className={`${styles.half} ${styles.centre}`}>
        <span className={styles.player}>{spFunShownText(props.item.spProReason)}</span>
      </span>
    </div>
  );
}

/** The injury list's column header. */
export function SPClassInjuryHeader() {
  return (
    <div className={styles.injuryHeader}>
      <span className={styles.half}>球员</span>
      <span className={`${styles.half} ${styles.centre}`}>伤停原因</span>
    </div>
  );
}

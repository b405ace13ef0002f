import type { ReactNode } from 'react';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type { SPClassMatchInjuryEntity } from '@/model/SPClassMatchInjuryEntity';
import type { SPClassMatchIntelligenceMatchIntelligenceItem } from '@/model/SPClassMatchIntelligenceEntity';
import type { SPClassMatchLineupMatchLineup } from '@/model/SPClassMatchLineupEntity';
import type { SPClassMatchLineupPlayerMatchLineupPlayerItem } from '@/model/SPClassMatchLineupPlayerEntity';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import {
  SPClassInjuryHeader,
  SPClassInjuryRow,
  SPClassLineupRows,
  SPClassLiveSubHeading,
  SPClassLiveTeamName,
} from './SPClassLiveSections';
import { spFunFormationColumns, spFunLineUpString, spFunReverseString } from './SPClassMatchLineupRules';
import { myDivider } from './SPClassMatchStatSection';
import styles from './SPClassMatchLineupSections.module.css';

/*
 * The football tab's line-ups on the pitch, injuries and intelligence; the rows are those both live tabs
 * share.
 */

type SPPlayer = SPClassMatchLineupPlayerMatchLineupPlayerItem;

/** A section's heading: the red bar, the title and the arrow that opens or closes it. */
export function SPClassLiveSectionHeading(props: { title: string; open: boolean; onToggle: () => void }) {
  const arrow = SPClassImageUtil.spFunGetImagePath(props.open ? 'ic_down_arrow' : 'ic_up_arrow');
  return (
    <div className={styles.heading}>
      <span className={styles.bar} />
      <span className={styles.title}>{props.title}</span>
      <button
        type="button"
        className={styles.arrow}
        aria-expanded={props.open}
        aria-label={props.open ? `收起${props.title}` : `展开${props.title}`}
        onClick={props.onToggle}
      >
        <img src={arrow} alt="" />
      </button>
    </div>
  );
}

/** What a heading opens and closes: its height changes over 300 ms. */
export function SPClassCollapsible(props: { open: boolean; children: ReactNode }) {
  return (
    <div className={props.open ? styles.fold : `${styles.fold} ${styles.folded}`} inert={!props.open}>
      <div className={styles.foldInner}>{props.children}</div>
    </div>
  );
}

export interface SPClassLineupListsProps {
  match: SPClassGuessMatchInfo;
  regularOne: readonly SPPlayer[] | undefined;
  regularTwo: readonly SPPlayer[] | undefined;
  substituteOne: readonly SPPlayer[] | undefined;
  substituteTwo: readonly SPPlayer[] | undefined;
}

/** Both teams' starters and substitutes under their names. */
export function SPClassLineupLists(props: SPClassLineupListsProps) {
  return (
    <div data-testid="lineup-lists">
      <div className={styles.teams}>
        <SPClassLiveTeamName match={props.match} side="one" />
        <SPClassLiveTeamName match={props.match} side="two" />
      </div>
      <SPClassLiveSubHeading title="首发球员" />
      <SPClassLineupRows one={props.regularOne} two={props.regularTwo} />
      <div className={styles.space20} />
      <SPClassLiveSubHeading title="替补球员" />
      <SPClassLineupRows one={props.substituteOne} two={props.substituteTwo} />
    </div>
  );
}

/** One team's markers: a column per digit of the formation, each with that many players. */
export function spFunBuildLineUpTeamRow(formation: string | undefined, marker: string): ReactNode {
  const src = SPClassImageUtil.spFunGetImagePath(marker);
  return spFunFormationColumns(formation).map((count, i) => (
    <div key={i} className={styles.column} data-count={count}>
      {Array.from({ length: count }, (_, j) => (
        <div key={j} className={styles.cell}>
          <img className={styles.marker} src={src} alt="" />
        </div>
      ))}
    </div>
  ));
}

/**
 * The pitch with both formations: goalkeepers at the ends, each team's lines from its own goal forwards
 * (the away side's digits reversed, so its first line stands nearest its goalkeeper on the right), and
 * the formations written in the bottom corners.
 */
export function spFunBuildLineUpTeam(pair: SPClassMatchLineupMatchLineup): ReactNode {
  const keeper = (marker: string, className: string) => (
    <img
      className={`${styles.keeper} ${className}`}
      src={SPClassImageUtil.spFunGetImagePath(marker)}
      alt=""
    />
  );
  return (
    <div className={styles.pitch} data-testid="lineup-pitch">
      <img
        className={styles.pitchPicture}
        src={SPClassImageUtil.spFunGetImagePath('bg_football_place')}
        alt=""
      />
      {keeper('ic_footer_one', styles.keeperOne)}
      {keeper('ic_footer_two', styles.keeperTwo)}
      <span className={`${styles.formation} ${styles.formationOne}`}>
        {spFunLineUpString(pair.spProTeamOneLineup)}
      </span>
      <span className={`${styles.formation} ${styles.formationTwo}`}>
        {spFunLineUpString(pair.spProTeamTwoLineup)}
      </span>
      <div className={`${styles.markers} ${styles.markersOne}`} data-testid="markers-one">
        {spFunBuildLineUpTeamRow(pair.spProTeamOneLineup, 'ic_footer_one')}
      </div>
      <div className={`${styles.markers} ${styles.markersTwo}`} data-testid="markers-two">
        {spFunBuildLineUpTeamRow(spFunReverseString(pair.spProTeamTwoLineup), 'ic_footer_two')}
      </div>
    </div>
  );
}

export interface SPClassLineupCardProps extends SPClassLineupListsProps {
  /** The first complete formation pair; no pitch without one. */
  pair: SPClassMatchLineupMatchLineup | undefined;
  /** The players' lists show only with a players record. */
  hasPlayers: boolean;
  open: boolean;
  onToggle: () => void;
}

/** "首发阵容": the pitch whenever formations came, and the players' lists while the card is open. */
export function SPClassLineupCard(props: SPClassLineupCardProps) {
  return (
    <section className={styles.card} data-testid="match-lineup">
      <SPClassLiveSectionHeading title="首发阵容" open={props.open} onToggle={props.onToggle} />
      {props.pair && spFunBuildLineUpTeam(props.pair)}
      {props.hasPlayers && (
        <SPClassCollapsible open={props.open}>
          <SPClassLineupLists {...props} />
        </SPClassCollapsible>
      )}
      {myDivider()}
    </section>
  );
}

/** "伤停信息": both teams' injured and suspended players, the home team's heading always. */
export function SPClassInjuryCard(props: {
  match: SPClassGuessMatchInfo;
  injury: SPClassMatchInjuryEntity;
  open: boolean;
  onToggle: () => void;
}) {
  const lists = props.injury.spProMatchInjury;
  return (
    <section className={styles.block} data-testid="match-injury">
      <SPClassLiveSectionHeading title="伤停信息" open={props.open} onToggle={props.onToggle} />
      <SPClassCollapsible open={props.open}>
        <SPClassInjuryHeader />
        <div className={styles.injuryTeam}>
          <SPClassLiveTeamName match={props.match} side="one" />
        </div>
        <div className={styles.injuryRows}>
          {lists?.spProOne?.map((item, i) => (
            <SPClassInjuryRow key={i} item={item} side="one" />
          ))}
        </div>
        {lists?.spProTwo && (
          <>
            <div className={styles.injuryTeam}>
              <SPClassLiveTeamName match={props.match} side="two" logoFirst />
            </div>
            <div className={styles.injuryRows}>
              {lists.spProTwo.map((item, i) => (
                <SPClassInjuryRow key={i} item={item} side="two" />
              ))}
            </div>
          </>
        )}
      </SPClassCollapsible>
      {myDivider()}
    </section>
  );
}

/** One team's pre-match news: its line-up note and its form; nothing without an item. */
export function matchIntelligence(
  item: SPClassMatchIntelligenceMatchIntelligenceItem | undefined,
  teamName: string | undefined,
): ReactNode {
  if (!item) return null;
  return (
    <section className={styles.block} data-testid="match-intelligence">
      <div className={styles.intelTeam}>{spFunShownText(teamName)}</div>
      <div className={styles.intelPart}>
        <div className={styles.intelTitle}>阵容</div>
        <div className={styles.intelText}>{spFunShownText(item.spProInformation)}</div>
      </div>
      <div className={styles.intelPart}>
        <div className={styles.intelTitle}>状态</div>
        <div className={styles.intelText}>{spFunShownText(item.spProStatus)}</div>
      </div>
      {myDivider()}
    </section>
  );
}

import type { MouseEvent } from 'react';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SP_DESIGN_WIDTH, w } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPNetworkImage } from '@/utils/SPClassImageUtil';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { spFunHotMatchCard } from './SPClassHotMatchRules';
import styles from './SPClassHotMatchStrip.module.css';

/** A card's width in design units: about two to a screen. */
const SP_CARD_WIDTH = 160;

function SPHotMatchTeam(props: {
  logo: string | undefined;
  placeholder: string;
  name: string | undefined;
  score: string;
  live: boolean;
}) {
  return (
    <div className={styles.team}>
      <span className={styles.logo}>
        <SPNetworkImage width={w(17)} height={w(17)} placeholder={props.placeholder} url={props.logo} />
      </span>
      <span className={styles.name}>{spFunShownText(props.name)}</span>
      <span className={props.live ? `${styles.score} ${styles.red}` : styles.score}>{props.score}</span>
    </div>
  );
}

/** One hot match: the label and start (or "进行中"), both sides with their scores, the schemes badge. */
function SPHotMatchCardView(props: { match: SPClassGuessMatchInfo; onTap: () => void }) {
  const { match } = props;
  // Worked out as the card is drawn, on purpose: a match that has started since the reply shows it.
  // eslint-disable-next-line react-hooks/purity -- the look depends on the moment it is drawn
  const card = spFunHotMatchCard(match, Date.now(), SPClassApplicaion.spProShowMenuList);
  const live = card.scoreTone === 'red';
  // The badge is the one part of the card that opens nothing.
  const stop = (e: MouseEvent) => e.stopPropagation();
  return (
    <div role="button" tabIndex={0} className={styles.card} onClick={props.onTap} data-testid="hot-match">
      <span className={styles.badge} onClick={stop}>
        {card.badge}
      </span>
      <div className={styles.labelLine}>
        <span className={card.labelTone === 'red' ? `${styles.label} ${styles.red}` : styles.label}>
          {card.label}
        </span>
        <span className={card.cornerLive ? `${styles.corner} ${styles.live}` : styles.corner}>
          {card.corner}
        </span>
      </div>
      <SPHotMatchTeam
        logo={match.spProIconUrlOne}
        placeholder="ic_team_one"
        name={match.spProTeamOne}
        score={card.scoreOne}
        live={live}
      />
      <SPHotMatchTeam
        logo={match.spProIconUrlTwo}
        placeholder="ic_team_two"
        name={match.spProTeamTwo}
        score={card.scoreTwo}
        live={live}
      />
    </div>
  );
}

/** The white band of hot matches, scrolling sideways; it stays, empty, when there are none. */
export function SPClassHotMatchStrip(props: {
  matches: readonly SPClassGuessMatchInfo[];
  onTap: (match: SPClassGuessMatchInfo) => void;
}) {
  // The strip stops on whole pages: one snap point a screen width, not one a card.
  const pages = Math.ceil((props.matches.length * SP_CARD_WIDTH) / SP_DESIGN_WIDTH);
  return (
    <div className={styles.band} data-testid="hot-match-strip">
      {Array.from({ length: pages }, (_, k) => (
        <span key={`page-${k}`} className={styles.pageStop} style={{ left: `${k * 100}%` }} />
      ))}
      {props.matches.map((match, i) => (
        <SPHotMatchCardView
          key={`${spFunShownText(match.spProGuessMatchId)}-${i}`}
          match={match}
          onTap={() => props.onTap(match)}
        />
      ))}
    </div>
  );
}

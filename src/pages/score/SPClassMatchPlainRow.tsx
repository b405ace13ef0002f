/*
 * Draws a match as a card with the teams on either side of the score or "VS". It reads the match
 * straight from its props and keeps no state, so it offers no follow star and registers for no
 * in-place refresh. The top line uses the shared row styles, while the body borrows the football
 * row's stylesheet, so a change there shows here too.
 */
import { spFunShownText } from '../../utils/SPClassDisplayRule';
import { SPClassDateUtils } from '../../utils/SPClassDateUtils';
import { SPClassMatchDataUtils } from '../../utils/SPClassMatchDataUtils';
import { SPClassStringUtils } from '../../utils/SPClassStringUtils';
import {
  SPClassLeagueBadge,
  SPClassMatchCard,
  SPClassTopSide,
  spMatchRowStyles as frame,
} from './SPClassMatchRowParts';
import type { SPClassMatchRowProps } from './SPClassMatchRowState';
import styles from './SPClassMatchFootballView.module.css';

/**
 * PLACEHOLDER row until the basketball and esports rows are built: the league, the time, the server's
 * status text, the teams and the score, nothing else.
 */
export function SPClassMatchPlainRow(props: SPClassMatchRowProps & { testId: string }) {
  const m = props.spProMatchItem;
  // Chooses the middle text by status alone: with scores "2" and "1" it reads "2 - 1" when true,
  // and "VS" when false, even if scores are present.
  const scored = SPClassMatchDataUtils.spFunShowScore(m.spProStatus);
  // The badge text is shortened with a limit of 4, but the colour is looked up by the full league
  // name. The right half has nothing to show and gets null, as its children are required.
  const top = (
    <>
      <SPClassTopSide>
        {props.spProShowLeague && (
          <SPClassLeagueBadge
            text={SPClassStringUtils.spFunMaxLength(spFunShownText(m.spProLeagueName), 4)}
            color={SPClassMatchDataUtils.spFunLeagueNameColor(m.spProLeagueName)}
          />
        )}
        <span className={frame.time}>
          {SPClassDateUtils.spFunDateFormatByString(m.spProStTime, 'MM/dd HH:mm')}
        </span>
      </SPClassTopSide>
      <span className={frame.status}>{spFunShownText(m.spProStatusDesc)}</span>
      <SPClassTopSide right>{null}</SPClassTopSide>
    </>
  );
  return (
    <SPClassMatchCard top={top} testId={props.testId}>
      <div className={styles.body}>
        <div className={styles.centre}>
          <div className={styles.teams}>
            <div className={`${styles.side} ${styles.home}`}>
              <span className={styles.team}>{spFunShownText(m.spProTeamOne)}</span>
            </div>
            <span className={`${styles.score} ${scored ? '' : styles.vs}`} data-testid="match-score">
              {scored ? `${spFunShownText(m.spProScoreOne)} - ${spFunShownText(m.spProScoreTwo)}` : 'VS'}
            </span>
            <div className={styles.side}>
              <span className={styles.team}>{spFunShownText(m.spProTeamTwo)}</span>
            </div>
          </div>
        </div>
      </div>
    </SPClassMatchCard>
  );
}

/*
 * Draws one football match row and holds the state behind it. On each render the component gets
 * its state object, passes it to the row-keeping hook and asks it for a complete view, which the
 * rules work out from the record, the settings and the clock. The markup then leaves out whatever
 * the view lacks. A refresh swaps the record inside `setState`, so the next render works
 * everything out again; taps go back to the state's methods, which open other pages.
 */
import type { MouseEvent } from 'react';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassSchemeGuessMatch2 } from '@/model/SPClassSchemeGuessMatch2';
import { useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassMatchListSettingPageState } from '@/pages/competition/SPClassMatchListSettingPageState';
import { SPClassPublicSchemePage } from '@/pages/SPClassPages';
import {
  spFunFootballRowView,
  type SPFootballRowView,
  type SPFootballSide,
} from './SPClassMatchFootballRules';
import {
  SPClassCornerCount,
  SPClassFollowStar,
  SPClassLiveMark,
  SPClassLeagueBadge,
  SPClassMatchCard,
  SPClassMatchStatus,
  SPClassTopSide,
  SPClassViewpointEntry,
  spMatchRowStyles as frame,
} from './SPClassMatchRowParts';
import type { SPMatchRowHandle } from './SPClassMatchRowRegistry';
import { useSPKeptRow } from './SPClassMatchRowSlot';
import { SPClassMatchRowState, spFunOpenMatchOfRow, type SPClassMatchRowProps } from './SPClassMatchRowState';
import { spFunFindMatch } from './SPClassMatchRowRegistry';
import styles from './SPClassMatchFootballView.module.css';

/** The football row: the one row its list refreshes in place, with the match of a "guess_match" reply. */
export class SPClassMatchFootballViewState extends SPClassMatchRowState implements SPMatchRowHandle {
  readonly spProRefreshInPlace = true;

  /**
   * Read from the current record at each call, so it can be undefined when the record carries no
   * id.
   */
  get spProMatchId(): string | undefined {
    return this.spProMatchItem.spProGuessMatchId;
  }

  /** Takes the reply's record of this row's match, when the reply holds one, and redraws in any case. */
  spFunOnfresh(list: readonly SPClassGuessMatchInfo[]): void {
    this.setState(() => {
      // The id is taken from the old record before the assignment replaces it. When the reply
      // lacks this match, the old record stays, and the redraw still picks up a changed setting or
      // a passed kick-off.
      this.spProMatchItem = spFunFindMatch(list, this.spProMatchId) ?? this.spProMatchItem;
    });
  }

  /** What the row shows now: the record, the display settings and the clock (the status turns red at kick-off). */
  spFunView(showLeague: boolean): SPFootballRowView {
    // Nothing is cached: a changed setting shows at the next redraw, but changing it does not
    // cause one here. No session is passed, so the rule for 点评 falls back to the app's own.
    return spFunFootballRowView(this.spProMatchItem, {
      showPanKou: SPClassMatchListSettingPageState.SHOW_PANKOU,
      showRedCard: SPClassMatchListSettingPageState.spProShowRedCard,
      showLeague,
      nowMs: Date.now(),
    });
  }

  /** "观点": the match's detail on its fourth tab. */
  spFunOnViewpoint(): void {
    // Tabs count from 0, hence 3 for the fourth.
    spFunOpenMatchOfRow(this.context, this.spProMatchItem, 3);
  }

  /** "点评": the publishing form, with this match chosen. */
  spFunOnAddScheme(): void {
    const m = this.spProMatchItem;
    // The form gets its own object with five copied fields, so a refresh that replaces the row's
    // record while the form is open does not alter the chosen match.
    const preset = new SPClassSchemeGuessMatch2();
    preset.spProGuessMatchId = m.spProGuessMatchId;
    preset.spProLeagueName = m.spProLeagueName;
    preset.spProTeamOne = m.spProTeamOne;
    preset.spProTeamTwo = m.spProTeamTwo;
    preset.spProStTime = m.spProStTime;
    // The result is dropped on purpose: the row neither waits for the form nor takes anything back
    // from it.
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassPublicSchemePage spProPresetMatch={preset} />,
    );
  }
}

function SPClassCardCount(props: { count: string | undefined; kind: 'red' | 'yellow' }) {
  // A count of 0 arrives as undefined from the rules, so no "0" card is drawn.
  if (props.count === undefined) return null;
  // `kind` picks both the style and the test id: "red" gives `styles.red` and "red-card".
  return (
    <span className={`${styles.card} ${styles[props.kind]}`} data-testid={`${props.kind}-card`}>
      {props.count}
    </span>
  );
}

/** One side of the teams line: the cards, the ranking and the name, mirrored for the away side. */
function SPClassFootballSide(props: { side: SPFootballSide; home: boolean }) {
  const { side, home } = props;
  // The text already carries its brackets and trailing space, such as "[2] "; without a ranking
  // nothing is rendered.
  const ranking = side.ranking && <span className={styles.ranking}>{side.ranking}</span>;
  const cards = (
    <>
      <SPClassCardCount count={side.redCards} kind="red" />
      <SPClassCardCount count={side.yellowCards} kind="yellow" />
    </>
  );
  const name = <span className={styles.team}>{side.name}</span>;
  // The order is reversed so that both names stand next to the score. The cards are one fragment,
  // so red comes before yellow on both sides.
  return home ? (
    <div className={`${styles.side} ${styles.home}`}>
      {cards}
      {ranking}
      {name}
    </div>
  ) : (
    <div className={styles.side}>
      {name}
      {ranking}
      {cards}
    </div>
  );
}

/**
 * Wraps a tap so that the click does not also reach handlers on the elements around the button.
 * Propagation is stopped first, so this holds even if `tap` throws.
 */
const stop = (tap: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  tap();
};

export function SPClassMatchFootballView(props: SPClassMatchRowProps) {
  const s = useSPState(SPClassMatchFootballViewState, props);
  // Both hooks run on every render, ahead of any condition, as React requires a stable hook order.
  useSPKeptRow(s);
  // Worked out once per render, so the header, teams and odds of one draw come from the same
  // record and settings.
  const v = s.spFunView(props.spProShowLeague);
  // The viewpoint entry is rendered even when its text is undefined, because it then holds the
  // empty space; league, half-time score and corners are simply left out.
  const top = (
    <>
      <SPClassTopSide>
        {v.league && <SPClassLeagueBadge text={v.league.text} color={v.league.color} />}
        <span className={frame.time}>{v.time}</span>
        {v.half && <span className={`${frame.weak10} ${frame.topEnd}`}>{v.half}</span>}
      </SPClassTopSide>
      <SPClassMatchStatus text={v.status} live={v.statusLive} minuteMark={v.minuteMark} />
      <SPClassTopSide right>
        {v.corner !== undefined && <SPClassCornerCount text={v.corner} className={frame.weak10} />}
        <span className={frame.topEnd} />
        <SPClassViewpointEntry text={v.viewpoint} onTap={() => s.spFunOnViewpoint()} />
      </SPClassTopSide>
    </>
  );
  // "VS" appears just when the score is undefined, so "0 - 0" is shown as a score. In the odds
  // line both outer spans are rendered even without text, keeping the middle item between them;
  // that item is the live mark or the extra-time score, never both, since the rules allow the mark
  // only without such a score. The right column likewise stays in place when 点评 is not offered.
  return (
    <SPClassMatchCard top={top} testId="football-row">
      <div className={styles.body}>
        <SPClassFollowStar followed={v.followed} onTap={() => s.spFunOnFollow(true)} />
        <div className={styles.centre}>
          <div className={styles.teams}>
            <SPClassFootballSide side={v.home} home />
            <span
              className={`${styles.score} ${v.score === undefined ? styles.vs : ''}`}
              data-testid="match-score"
            >
              {v.score ?? 'VS'}
            </span>
            <SPClassFootballSide side={v.away} home={false} />
          </div>
          {v.odds && (
            <div className={styles.odds} data-testid="odds-line">
              <span className={styles.oddsHalf}>{v.odds.handicap}</span>
              {v.odds.live && <SPClassLiveMark shown />}
              {v.odds.otScore && <span>{v.odds.otScore}</span>}
              <span className={styles.oddsHalf}>{v.odds.totals}</span>
            </div>
          )}
        </div>
        <div className={styles.right}>
          {v.canAddScheme && (
            <span role="button" className={styles.addScheme} onClick={stop(() => s.spFunOnAddScheme())}>
              <img
                src={SPClassImageUtil.spFunGetImagePath('ic_add_scheme')}
                alt=""
                className={styles.addSchemeIcon}
              />
              点评
            </span>
          )}
        </div>
      </div>
    </SPClassMatchCard>
  );
}

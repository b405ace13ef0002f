/*
 * Lays out the football live tab from the state object that loads and holds its data. Until
 * loading ends the loading view stands alone; after that each render hands the state's current
 * lists and entities to the section builders and cards. Taps on the two collapsible cards go back
 * to the state, which holds their open flags.
 */
import { useSPState } from '@/toolkit';
import { w } from '@/utils/SPClassCommonMethods';
import { SPClassLoadingPage } from '@/widgets/SPClassLoadingPage';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { matchEvent } from './SPClassMatchEventSection';
import { SPClassInjuryCard, SPClassLineupCard, matchIntelligence } from './SPClassMatchLineupSections';
import {
  SPClassMatchLiveStatisPageState,
  type SPClassMatchLiveStatisPageProps,
} from './SPClassMatchLiveStatisPageState';
import { matchStat } from './SPClassMatchStatSection';
import styles from './SPClassMatchLiveStatisPage.module.css';

/**
 * The "直播" tab of a football match: statistics, the event timeline, line-ups, injuries and each team's
 * intelligence, one under the other in the tab's own scroll; only sections with data show.
 */
export function SPClassMatchLiveStatisPage(props: SPClassMatchLiveStatisPageProps) {
  const s = useSPState(SPClassMatchLiveStatisPageState, props);
  // The hook above must stay ahead of this early return, since React needs the same hooks on each
  // render.
  if (s.spProPageLoading) return <SPClassLoadingPage />;
  const match = s.spProMatch;
  const players = s.spProLineupPlayerEntity;
  // Only the first formation pair is used; a missing or empty list gives undefined.
  const pair = s.spProLineupEntity?.spProMatchLineup?.[0];
  // The sections with lower-case names are called as plain functions, also with empty or undefined
  // data. A hook inside one would count as this component's own and be skipped while loading. The
  // line-up card needs just one of its two sources: with a formation but no players it still
  // shows, and hasPlayers tells it so.
  return (
    <div className={styles.page} data-testid="football-live">
      {s.spProIsEmpty && <SPClassNoDataView height={w(400)} />}
      {matchStat(s.spProMatchStatList, match)}
      {matchEvent(s.spProShowEventList)}
      {(players !== undefined || pair !== undefined) && (
        <SPClassLineupCard
          match={match}
          pair={pair}
          hasPlayers={players !== undefined}
          regularOne={s.spProRegularOne}
          regularTwo={s.spProRegularTwo}
          substituteOne={s.spProSubstituteOne}
          substituteTwo={s.spProSubstituteTwo}
          open={s.spProShowLineup}
          onToggle={() => s.spFunToggleLineup()}
        />
      )}
      {s.spProInjuryEntity && (
        <SPClassInjuryCard
          match={match}
          injury={s.spProInjuryEntity}
          open={s.spProShowInjury}
          onToggle={() => s.spFunToggleInjury()}
        />
      )}
      {matchIntelligence(s.spProIntelligenceOne, match.spProTeamOne)}
      {matchIntelligence(s.spProIntelligenceTwo, match.spProTeamTwo)}
    </div>
  );
}

import { SPClassApplicaion } from '../../../src/app/SPClassApplicaion';
import { SPClassMatchListSettingPageState } from '../../../src/pages/competition/SPClassMatchListSettingPageState';
import { SPClassCompetitionHomePage } from '../../../src/pages/score/SPClassCompetitionHomePage';
import { SPState, useSPState } from '../../../src/toolkit';
import { LocalStorage } from '../../../src/utils/LocalStorage';

// The scores tab sorted by league (until the score-list settings can choose it), read from the sample
// server; the button stands for the settings page's sort choice.
class ScoreListsState extends SPState<object> {
  ready = false;

  override initState(): void {
    SPClassMatchListSettingPageState.spProMatchShowType = 1;
    void LocalStorage.getInstance().then(() => this.setState(() => (this.ready = true)));
  }

  sortByTime(): void {
    SPClassMatchListSettingPageState.spProMatchShowType = 0;
    SPClassApplicaion.spProEventBus.spFunFire('match:pankou');
  }
}

export default function ScoreListsCase() {
  const s = useSPState(ScoreListsState, {});
  if (!s.ready) return null;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <button type="button" onClick={() => s.sortByTime()}>
        按时间排序
      </button>
      <SPClassCompetitionHomePage />
    </div>
  );
}

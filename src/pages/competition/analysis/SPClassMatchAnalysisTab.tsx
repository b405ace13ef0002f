import { useSPState } from '@/toolkit';
import { w } from '@/utils/SPClassCommonMethods';
import { SPClassLoadingPage } from '@/widgets/SPClassLoadingPage';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassAnalysisForm, SPClassAnalysisFuture } from './SPClassAnalysisForm';
import { SPClassAnalysisHistory } from './SPClassAnalysisHistory';
import { SPClassAnalysisPoll } from './SPClassAnalysisPoll';
import { SPClassAnalysisStandings } from './SPClassAnalysisStandings';
import { SPClassMatchAnalysisState, type SPClassMatchAnalysisProps } from './SPClassMatchAnalysisState';
import styles from './SPClassMatchAnalysis.module.css';

/**
 * The analysis tab ("分析") of a match: the fans' poll, the standings with the two teams compared, their
 * meetings, each team's recent form and both teams' coming fixtures, each section shown when it has rows.
 */
export function SPClassMatchAnalysis(props: SPClassMatchAnalysisProps) {
  const s = useSPState(SPClassMatchAnalysisState, props);
  if (s.isLoading) {
    return (
      <div className={styles.tab} data-testid="match-analysis" aria-busy>
        <SPClassLoadingPage />
      </div>
    );
  }
  return (
    <div className={styles.tab} data-testid="match-analysis">
      <div className={styles.top} />
      {s.forecastInfo && <SPClassAnalysisPoll s={s} />}
      {s.spProIsEmpty && <SPClassNoDataView height={w(400)} />}
      {s.pointsList.length > 0 && <SPClassAnalysisStandings s={s} />}
      {s.historyList.length > 0 && <SPClassAnalysisHistory s={s} />}
      {(s.teamOneHistory.length > 0 || s.teamTwoHistory.length > 0) && <SPClassAnalysisForm s={s} />}
      {(s.teamOneFuture.length > 0 || s.teamTwoFuture.length > 0) && <SPClassAnalysisFuture s={s} />}
    </div>
  );
}

import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type {
  SPClassAnylizeMatchList,
  SPClassEntityHistory,
  SPClassTeamPointsList,
} from '@/model/SPClassAnylizeMatchList';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPClassForecast } from '@/model/SPClassForecast';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPState } from '@/toolkit';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassForcecastRuluDialog } from '@/pages/dialogs/SPClassForcecastRuluDialog';
import type { SPMatchAnalysisProps } from '@/pages/competition/SPClassMatchDetailTabProps';
import type { SPMatchSportWord } from '@/pages/competition/SPClassMatchDetailTabs';
import * as F from './SPClassMatchAnalysisFigures';

/** What the match page hands the tab: the analysis request's parameters, the match, its sport word. */
export type SPClassMatchAnalysisProps = SPMatchAnalysisProps;

/** The fans' poll takes a vote for a home win ("1"), a draw ("0") or an away win ("2"). */
export type SPPollChoice = '1' | '0' | '2';

const api = () => SPClassApiManager.spFunGetInstance();

/**
 * The analysis tab of a match: one analysis request when it starts, and every figure worked out here
 * from its row lists. The fans' poll is asked for at the start too (its vote buttons sit inside its
 * card, which shows only once a poll is held) and again after each vote. The tab lives as long as the
 * match page: its data, filters and switches survive a visit to another tab.
 */
export class SPClassMatchAnalysisState extends SPState<SPClassMatchAnalysisProps> {
  analyseData: SPClassAnylizeMatchList | undefined;
  pointsList: SPClassTeamPointsList[] = [];
  historyList: SPClassEntityHistory[] = [];
  teamOneHistory: SPClassEntityHistory[] = [];
  teamTwoHistory: SPClassEntityHistory[] = [];
  teamOneFuture: SPClassEntityHistory[] = [];
  teamTwoFuture: SPClassEntityHistory[] = [];
  /** Until the analysis request has ended. */
  isLoading = true;
  forecastInfo: SPClassForecast | undefined;
  historyFilter: F.SPAnalysisFilter = '全部';
  teamOneFilter: F.SPAnalysisFilter = '全部';
  teamTwoFilter: F.SPAnalysisFilter = '全部';
  historyNear20 = false;
  teamOneNear20 = false;
  teamTwoNear20 = false;
  pointsExpanded = true;
  historyExpanded = true;
  teamOneExpanded = true;
  teamTwoExpanded = true;
  futureExpanded = true;

  get queryParams(): ReadonlyMap<string, string> {
    return this.props.spProParams;
  }

  get type(): SPMatchSportWord {
    return this.props.spProMatchType;
  }

  get matchInfo(): SPClassGuessMatchInfo {
    return this.props.spProMatch;
  }

  override initState(): void {
    api().spFunMatchAnalyse(
      this,
      new Map(this.queryParams),
      new SPClassHttpCallBack<SPClassAnylizeMatchList>({
        owner: this,
        onSuccess: (reply) => this.spFunOnAnalyse(reply),
        // Nothing to show then but the poll, or the empty view; the tab offers no retry.
        onError: () => this.setState(() => (this.isLoading = false)),
      }),
    );
    this.spFunGetForecastInfo();
  }

  private spFunOnAnalyse(reply: SPClassAnylizeMatchList): void {
    this.setState(() => {
      this.analyseData = reply;
      this.isLoading = false;
      this.spFunInitPointData();
      if (reply.spProHistory?.length) this.historyList = [...reply.spProHistory];
      if (reply.spProTeamOneHistory?.length) this.teamOneHistory.push(...reply.spProTeamOneHistory);
      if (reply.spProTeamTwoHistory?.length) this.teamTwoHistory.push(...reply.spProTeamTwoHistory);
      this.spFunInitFutureList();
    });
  }

  spFunInitPointData(): void {
    const points = this.analyseData?.spProTeamPointsList;
    if (points?.length) this.pointsList = points;
  }

  spFunInitFutureList(): void {
    const one = this.analyseData?.spProTeamOneFuture;
    const two = this.analyseData?.spProTeamTwoFuture;
    if (one?.length) this.teamOneFuture = one;
    if (two?.length) this.teamTwoFuture = two;
  }

  /** The user's vote, behind the login gate; a vote taken brings the poll's new figures. */
  spFunSupportForecast(which: SPPollChoice): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    void api().spFunForecastAdd(
      this,
      new Map([
        ['guess_match_id', this.matchId],
        ['support_which', which],
      ]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        owner: this,
        onSuccess: () => this.spFunGetForecastInfo(),
      }),
    );
  }

  /** The poll's rules, over the page; any tap closes them. */
  spFunShowRule(): void {
    SPClassForcecastRuluDialog.spFunShow(this.context);
  }

  /** The poll of the match; a reply without the away share is no poll and leaves the held one. */
  spFunGetForecastInfo(): void {
    void api().spFunMatchForecast(
      this,
      new Map([['guess_match_id', this.matchId]]),
      new SPClassHttpCallBack<SPClassForecast>({
        owner: this,
        onSuccess: (forecast) => {
          if (forecast.spProWinPTwo === undefined) return;
          this.setState(() => (this.forecastInfo = forecast));
        },
      }),
    );
  }

  private get matchId(): string {
    return this.matchInfo.spProGuessMatchId ?? '';
  }

  // ---------------------------------------------------------------------------------------------------
  // The poll card's figures

  spFunGetSupportRate(option: number): string {
    return F.spFunGetSupportRate(this.forecastInfo, option);
  }

  /** The bar's height: a probability of 1 is 50 design units. */
  spFunGetForecastHeight(option: number): number {
    return F.spFunGetForecastShare(this.forecastInfo, option) * SPClassCommonMethods.width(50);
  }

  spFunGetUserSupport(option: number): number {
    return F.spFunGetUserSupport(this.forecastInfo, option);
  }

  // ---------------------------------------------------------------------------------------------------
  // The figures over the state's lists

  /** What the figures read: the two sides of the match and the past rows. */
  get rows(): F.SPAnalysisRows {
    const m = this.matchInfo;
    return {
      teams: {
        teamOne: m.spProTeamOne,
        teamTwo: m.spProTeamTwo,
        teamOneId: m.spProTeamOneId,
        teamTwoId: m.spProTeamTwoId,
      },
      historyList: this.historyList,
      teamOneHistory: this.teamOneHistory,
      teamTwoHistory: this.teamTwoHistory,
    };
  }

  /** A side of the match as the cards show it: its name, its logo and the picture standing in for it. */
  spFunTeamSide(team: F.SPTeamNumber): { name: string; logo: string | undefined; placeholder: string } {
    const m = this.matchInfo;
    return team === 1
      ? { name: spFunShownText(m.spProTeamOne), logo: m.spProIconUrlOne, placeholder: 'ic_team_one' }
      : { name: spFunShownText(m.spProTeamTwo), logo: m.spProIconUrlTwo, placeholder: 'ic_team_two' };
  }

  get teams(): F.SPAnalysisTeams {
    return this.rows.teams;
  }

  spFunGetHistoryOneList(filter: string): SPClassEntityHistory[] {
    return F.spFunGetHistoryOneList(this.rows, filter);
  }

  spFunGetHistoryTwoList(filter: string): SPClassEntityHistory[] {
    return F.spFunGetHistoryTwoList(this.rows, filter);
  }

  spFunGetHistoryList(filter: string, options: { isPanKou?: boolean } = {}): SPClassEntityHistory[] {
    return F.spFunGetHistoryList(this.rows, filter, options);
  }

  getNearData<T>(rows: readonly T[], near20: boolean): T[] {
    return F.getNearData(rows, near20);
  }

  spFunGetMinListLength(filter: string): number {
    return F.spFunGetMinListLength(this.rows, filter);
  }

  spFunGetMatchCount(
    rows: readonly SPClassEntityHistory[],
    kind: number,
    options: { winTeam?: number } = {},
  ) {
    return F.spFunGetMatchCount(this.teams, rows, kind, options);
  }

  spFunGetMatchAllPointsScore(side: number, filter: string): number {
    return F.spFunGetMatchAllPointsScore(this.rows, side, filter);
  }

  spFunAvgWinOrLoseScoreOne(isFor: boolean): number {
    return F.spFunAvgWinOrLoseScoreOne(this.rows, isFor);
  }

  spFunAvgWinOrLoseScoreTwo(isFor: boolean): number {
    return F.spFunAvgWinOrLoseScoreTwo(this.rows, isFor);
  }

  spFunGetTeamTextColor(row: SPClassEntityHistory, side: number, options: { isOne?: boolean } = {}): number {
    return F.spFunGetTeamTextColor(this.teams, row, side, options);
  }

  /** Days until a coming fixture by the device clock at this build ("3天"); "--" without a start time. */
  spFunDayCount(row: SPClassEntityHistory): string {
    const days = F.spFunDaysUntil(row.spProStTime, Date.now());
    return days === undefined ? '--' : `${days}天`;
  }

  /** The odds columns of the past-match tables show while the odds display is on, read at every build. */
  get spProShowOddsColumns(): boolean {
    const stored = LocalStorage.get(SPStorageKeys.detailAdds);
    return stored !== undefined && String(stored) !== '0';
  }

  // ---------------------------------------------------------------------------------------------------
  // The controls: each changes one value and rebuilds the tab

  spFunSetFilter(section: 'history' | 'teamOne' | 'teamTwo', filter: F.SPAnalysisFilter): void {
    this.setState(() => {
      if (section === 'history') this.historyFilter = filter;
      else if (section === 'teamOne') this.teamOneFilter = filter;
      else this.teamTwoFilter = filter;
    });
  }

  spFunSetNear20(section: 'history' | 'teamOne' | 'teamTwo', near20: boolean): void {
    this.setState(() => {
      if (section === 'history') this.historyNear20 = near20;
      else if (section === 'teamOne') this.teamOneNear20 = near20;
      else this.teamTwoNear20 = near20;
    });
  }

  spFunToggle(section: 'points' | 'history' | 'teamOne' | 'teamTwo' | 'future'): void {
    this.setState(() => {
      if (section === 'points') this.pointsExpanded = !this.pointsExpanded;
      else if (section === 'history') this.historyExpanded = !this.historyExpanded;
      else if (section === 'teamOne') this.teamOneExpanded = !this.teamOneExpanded;
      else if (section === 'teamTwo') this.teamTwoExpanded = !this.teamTwoExpanded;
      else this.futureExpanded = !this.futureExpanded;
    });
  }

  /** No rows at all and no poll: the tab shows its empty view. */
  get spProIsEmpty(): boolean {
    return (
      !this.forecastInfo &&
      [
        this.pointsList,
        this.historyList,
        this.teamOneHistory,
        this.teamTwoHistory,
        this.teamOneFuture,
        this.teamTwoFuture,
      ].every((l) => l.length === 0)
    );
  }
}

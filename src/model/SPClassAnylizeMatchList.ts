import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spInt, spListOf, spStrict, spTextKeep } from '@/generated/json/base/SPReadStyles';

const list = { nulls: 'fail', start: 'absent' } as const;

/** One past or coming match of a team. */
export class SPClassEntityHistory extends spRecord('SPClassEntityHistory', [
  ['spProScoreOne', 'score_one', spStrict()],
  ['spProTeamOne', 'team_one', spStrict()],
  ['spProScoreTwo', 'score_two', spStrict()],
  ['spProLeagueName', 'league_name', spStrict()],
  ['spProTeamTwo', 'team_two', spStrict()],
  ['title', 'title', spStrict()],
  ['spProMatchHistoryId', 'match_history_id', spStrict()],
  ['spProMatchDate', 'match_date', spStrict()],
  // Handicap outcome: "赢", "输" or "走".
  ['spProWinOrLose', 'win_or_lose', spStrict()],
  // Over and under outcome: "大" or "小".
  ['spProBigOrSmall', 'big_or_small', spStrict()],
  ['spProAddScore', 'add_score', spStrict()],
  ['spProMidScore', 'mid_score', spStrict()],
  // Compared with the analysed match's team ids to tell which side a row is about.
  ['spProTeamOneId', 'team_one_id', spTextKeep],
  ['spProTeamTwoId', 'team_two_id', spTextKeep],
  ['spProStTime', 'st_time', spStrict()],
]) {}

/** One standings row. */
export class SPClassTeamPointsList extends spRecord('SPClassTeamPointsList', [
  ['spProDrawNum', 'draw_num', spStrict()],
  ['spProLoseNum', 'lose_num', spStrict()],
  ['spProScore', 'score', spStrict()],
  ['spProMatchNum', 'match_num', spStrict()],
  ['spProLeagueName', 'league_name', spStrict()],
  ['spProRanking', 'ranking', spStrict()],
  // Which table: contains "总" (overall), "主" (home matches) or "客" (away matches).
  ['type', 'type', spStrict()],
  ['spProLoseScore', 'lose_score', spStrict()],
  ['spProWinRate', 'win_rate', spStrict()],
  ['spProTeamName', 'team_name', spStrict()],
  ['spProWinNum', 'win_num', spStrict()],
  ['spProPoints', 'points', spStrict()],
  [null, 'avg_score', spStrict()],
  [null, 'avg_lose_score', spStrict()],
  [null, 'round_name', spStrict()],
  [null, 'group_name', spStrict()],
]) {}

// Only checked: an element of "team_list" must be an object whose "division" is a text.
class SPClassAnylizeTeamListCheck extends spRecord('SPClassAnylizeTeamListCheck', [
  [null, 'division', spStrict()],
]) {}

/** The analysis of "sport/match/analyse": earlier meetings, each side's recent and coming matches, standings. */
export class SPClassAnylizeMatchList extends spRecord('SPClassAnylizeMatchList', [
  ['spProTeamOneFuture', 'team_one_future', spListOf(SPClassEntityHistory, list)],
  ['spProTeamTwoHistory', 'team_two_history', spListOf(SPClassEntityHistory, list)],
  ['spProTeamPointsList', 'team_points_list', spListOf(SPClassTeamPointsList, list)],
  ['spProTeamOneHistory', 'team_one_history', spListOf(SPClassEntityHistory, list)],
  ['spProTeamTwoFuture', 'team_two_future', spListOf(SPClassEntityHistory, list)],
  ['spProHistory', 'history', spListOf(SPClassEntityHistory, list)],
  // Unused by the app, but a value of the wrong kind still fails the analysis.
  [null, 'match_exist', spInt],
  [null, 'team_list', spListOf(SPClassAnylizeTeamListCheck, list)],
]) {}

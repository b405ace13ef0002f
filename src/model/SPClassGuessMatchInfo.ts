import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { spFunKindOf, spRecord } from '@/generated/json/base/SPRecordEngine';
import { spListOf, spObject, spTextClear, spTextKeep } from '@/generated/json/base/SPReadStyles';
import type { SPJsonObject, SPJsonValue } from '@/utils/SPClassJsonReader';

// In this family a missing key clears a text field: a re-read without "status_desc" drops the old status.

/** One odds line (handicap or over/under). */
export class SPClassGuessMatchInfoOdds extends spRecord('SPClassGuessMatchInfoOdds', [
  ['spProWinOddsOne', 'win_odds_one', spTextClear],
  ['spProWinOddsTwo', 'win_odds_two', spTextClear],
  ['spProAddScoreDesc', 'add_score_desc', spTextClear],
  ['spProAddScore', 'add_score', spTextClear],
  ['spProMidScore', 'mid_score', spTextClear],
]) {}

/** Basketball: both teams' points in one period. */
export class SPClassGuessMatchInfoSectionScore extends spRecord('SPClassGuessMatchInfoSectionScore', [
  ['spProScoreOne', 'score_one', spTextClear],
  ['spProScoreTwo', 'score_two', spTextClear],
]) {}

/** Esports: one game. */
export class SPClassGuessMatchInfoBattle extends spRecord('SPClassGuessMatchInfoBattle', [
  ['spProBattleIndex', 'battle_index', spTextClear],
  ['spProDuration', 'duration', spTextClear],
]) {}

/** Esports: one team's statistics in one game. */
export class SPClassGuessMatchInfoBattleStat extends spRecord('SPClassGuessMatchInfoBattleStat', [
  ['spProBattleIndex', 'battle_index', spTextClear],
  ['spProKillNum', 'kill_num', spTextClear],
  ['spProPushTowerNum', 'push_tower_num', spTextClear],
  ['spProIsWin', 'is_win', spTextClear],
  ['spProSmallDragonNum', 'small_dragon_num', spTextClear],
  // The esports row's "大龙" column; a reply without the key leaves it absent ("-" on the row).
  ['spProBigDragonNum', 'big_dragon_num', spTextClear],
  ['spProMoney', 'money', spTextClear],
]) {}

/** Esports: the two teams' statistics in one game, keyed "1" (home) and "2" (away). */
export class SPClassGuessMatchInfoBattleItem extends spRecord('SPClassGuessMatchInfoBattleItem', [
  ['spProOne', '1', spObject(SPClassGuessMatchInfoBattleStat)],
  ['spProTwo', '2', spObject(SPClassGuessMatchInfoBattleStat)],
]) {}

const subList = { nulls: 'empty', start: 'empty' } as const;

// The match-data reply carries the match as a one-element list under "guess_match"; list rows carry it at the top.
function matchSource(json: SPJsonObject): SPJsonObject {
  const inner = json.get('guess_match');
  if (!Array.isArray(inner)) return json;
  const first = inner[0];
  if (first instanceof Map) return first;
  throw new SPClassFormatError(`expected an object as first element, got ${spFunKindOf(first)}`, [
    'guess_match',
  ]);
}

/** The one record of a match, for every sport. */
export class SPClassGuessMatchInfo extends spRecord(
  'SPClassGuessMatchInfo',
  [
    // Kept when missing: a match-data reply without the id keeps the one the request asked with.
    ['spProGuessMatchId', 'guess_match_id', spTextKeep],
    ['spProLeagueName', 'league_name', spTextClear],
    ['spProTeamOne', 'team_one', spTextClear],
    ['spProTeamOneId', 'team_one_id', spTextClear],
    ['spProTeamTwoId', 'team_two_id', spTextClear],
    ['spProTeamTwo', 'team_two', spTextClear],
    ['spProStTime', 'st_time', spTextClear],
    ['spProTitle', 'title', spTextClear],
    ['spProOtScore', 'ot_score', spTextClear],
    ['spProIconUrlOne', 'icon_url_one', spTextClear],
    ['spProIconUrlTwo', 'icon_url_two', spTextClear],
    ['spProSchemeNum', 'scheme_num', spTextClear],
    ['spProRankingOne', 'ranking_one', spTextClear],
    ['spProRankingTwo', 'ranking_two', spTextClear],
    ['spProCorner', 'corner', spTextClear],
    ['spProHalfScore', 'half_score', spTextClear],
    ['spProIsOver', 'is_over', spTextClear],
    ['spProStatusDesc', 'status_desc', spTextClear],
    ['spProScoreOne', 'score_one', spTextClear],
    ['spProScoreTwo', 'score_two', spTextClear],
    ['spProRedCard', 'red_card', spTextClear],
    ['spProYellowCard', 'yellow_card', spTextClear],
    ['spProMidScore', 'mid_score', spTextClear],
    ['spProMatchType', 'match_type', spTextClear],
    ['spProStatus', 'status', spTextClear],
    ['spProVideoUrl', 'video_url', spTextClear],
    ['spProGroupName', 'group_name', spTextClear],
    ['spProBoNum', 'bo_num', spTextClear],
    ['spProCanAddScheme', 'can_add_scheme', spTextClear],
    ['spProCollected', 'collected', spTextClear],
    ['spProYaPan', 'ya_pan', spObject(SPClassGuessMatchInfoOdds)],
    ['spProDaXiao', 'da_xiao', spObject(SPClassGuessMatchInfoOdds)],
    ['spProSectionScore', 'section_score', spListOf(SPClassGuessMatchInfoSectionScore, subList)],
    ['spProBattleStat', 'battle_stat', spListOf(SPClassGuessMatchInfoBattleItem, subList)],
    ['spProBattle', 'battle', spListOf(SPClassGuessMatchInfoBattle, subList)],
  ],
  { source: matchSource },
) {
  constructor(args: { json?: SPJsonValue; spProGuessMatchId?: string } = {}) {
    super();
    this.spProGuessMatchId = args.spProGuessMatchId;
    if (args.json !== undefined) this.fromJson(args.json);
  }
}

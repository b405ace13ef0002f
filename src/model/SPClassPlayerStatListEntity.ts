import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spBool, spListOf, spObject, spReal, spTextKeep, spWhole } from '@/generated/json/base/SPReadStyles';

const list = { nulls: 'fail', start: 'absent' } as const;

/** One player's line of a box score; the tab also puts an empty one at the head as the column header. */
export class SPClassPlayerStatListPlayerStatListItem extends spRecord(
  'SPClassPlayerStatListPlayerStatListItem',
  [
    ['spProGuessMatchId', 'guess_match_id', spTextKeep],
    ['spProShirtNumber', 'shirt_number', spTextKeep],
    ['spProPlayerName', 'player_name', spTextKeep],
    ['spProWhichTeam', 'which_team', spTextKeep],
    // "1" starter ("首发"), otherwise substitute ("替补").
    ['spProIsRegular', 'is_regular', spTextKeep],
    ['spProScore', 'score', spTextKeep],
    ['spProShot', 'shot', spTextKeep],
    ['spProThreePoint', 'three_point', spTextKeep],
    ['spProFreeThrow', 'free_throw', spTextKeep],
    ['spProRebound', 'rebound', spTextKeep],
    ['spProAssist', 'assist', spTextKeep],
    ['spProSteal', 'steal', spTextKeep],
    ['spProBlockShot', 'block_shot', spTextKeep],
    ['spProTurnover', 'turnover', spTextKeep],
    ['spProFoul', 'foul', spTextKeep],
    ['spProPlayingTime', 'playing_time', spTextKeep],
  ],
) {}

/** Both teams' box scores, keyed "1" (home) and "2" (away). */
export class SPClassPlayerStatListPlayerStatList extends spRecord('SPClassPlayerStatListPlayerStatList', [
  ['spProOne', '1', spListOf(SPClassPlayerStatListPlayerStatListItem, list)],
  ['spProTwo', '2', spListOf(SPClassPlayerStatListPlayerStatListItem, list)],
]) {}

/** A team's points leader. */
export class SPClassPlayerStatListBestPlayerListScore extends spRecord(
  'SPClassPlayerStatListBestPlayerListScore',
  [
    ['spProScore', 'score', spTextKeep],
    ['spProPlayerName', 'player_name', spTextKeep],
  ],
) {}

/** A team's rebounds leader. */
export class SPClassPlayerStatListBestPlayerListRebound extends spRecord(
  'SPClassPlayerStatListBestPlayerListRebound',
  [
    ['spProRebound', 'rebound', spTextKeep],
    ['spProPlayerName', 'player_name', spTextKeep],
  ],
) {}

/** A team's assists leader. */
export class SPClassPlayerStatListBestPlayerListAssist extends spRecord(
  'SPClassPlayerStatListBestPlayerListAssist',
  [
    ['spProAssist', 'assist', spTextKeep],
    ['spProPlayerName', 'player_name', spTextKeep],
  ],
) {}

/** One team's leaders in points, rebounds and assists. */
export class SPClassPlayerStatListBestPlayerListItem extends spRecord(
  'SPClassPlayerStatListBestPlayerListItem',
  [
    ['spProScore', 'score', spObject(SPClassPlayerStatListBestPlayerListScore)],
    ['spProRebound', 'rebound', spObject(SPClassPlayerStatListBestPlayerListRebound)],
    ['spProAssist', 'assist', spObject(SPClassPlayerStatListBestPlayerListAssist)],
  ],
) {}

/** Both teams' leaders, keyed "1" (home) and "2" (away). */
export class SPClassPlayerStatListBestPlayerList extends spRecord('SPClassPlayerStatListBestPlayerList', [
  ['spProOne', '1', spObject(SPClassPlayerStatListBestPlayerListItem)],
  ['spProTwo', '2', spObject(SPClassPlayerStatListBestPlayerListItem)],
]) {}

/**
 * One team's totals, whole numbers (a total sent as text fails the reply). Beside each a bar fraction that
 * the basketball tab sets after reading; the reader looks for keys named like them, which replies never send.
 */
export class PlayerStatListSumItem extends spRecord('PlayerStatListSumItem', [
  ['spProScore', 'score', spWhole()],
  ['spProProgressScore', 'spProProgressScore', spReal(0)],
  ['spProRebound', 'rebound', spWhole()],
  ['spProProgressRebound', 'spProProgressRebound', spReal(0)],
  ['spProAssist', 'assist', spWhole()],
  ['spProProgressAssist', 'spProProgressAssist', spReal(0)],
  ['spProBlockShot', 'block_shot', spWhole()],
  ['spProProgressBlockShot', 'spProProgressBlockShot', spReal(0)],
  ['spProSteal', 'steal', spWhole()],
  ['spProProgressSteal', 'spProProgressSteal', spReal(0)],
  ['spProTurnover', 'turnover', spWhole()],
  ['spProProgressTurnover', 'spProProgressTurnover', spReal(0)],
]) {}

/** Both teams' totals, keyed "1" (home) and "2" (away). */
export class PlayerStatListSum extends spRecord('PlayerStatListSum', [
  ['spProOne', '1', spObject(PlayerStatListSumItem)],
  ['spProTwo', '2', spObject(PlayerStatListSumItem)],
]) {}

/** The reply of "sport/match/player_stat": box scores, leaders and totals of both teams. */
export class SPClassPlayerStatListEntity extends spRecord('SPClassPlayerStatListEntity', [
  ['spProHasData', 'has_data', spBool],
  ['spProPlayerStatList', 'player_stat_list', spObject(SPClassPlayerStatListPlayerStatList)],
  ['spProBestPlayerList', 'best_player_list', spObject(SPClassPlayerStatListBestPlayerList)],
  ['spProSum', 'sum', spObject(PlayerStatListSum)],
]) {}

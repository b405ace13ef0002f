import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spListOf, spLocal, spTextClear, spTextKeep, spTexts } from '@/generated/json/base/SPReadStyles';

/** One league of a filter page, with the user's tick. */
export class SPClassLeagueName extends spRecord('SPClassLeagueName', [
  // Both keys fill the count, in this order: "cnt" wins when a reply sends both.
  ['spProCount', 'match_cnt', spTextKeep],
  ['spProCount', 'cnt', spTextKeep],
  ['spProIsHot', 'is_hot', spTextClear],
  ['spProLeagueName', 'league_name', spTextClear],
  // Filter pages rewrite it in place ("热" for a hot league, "#" for an empty one).
  ['spProPinyinInitial', 'pinyin_initial', spTextClear],
  ['spProSelected', null, spLocal(false)],
]) {}

/**
 * The leagues of a filter page. Requests hand a fresh filter in as the prototype; both lists are cleared
 * before every reading, so a filter filled twice holds only the last reply's leagues.
 */
export class SPClassLeagueFilter extends spRecord(
  'SPClassLeagueFilter',
  [
    // A null element is a league row with every text absent.
    ['spProLeagueList', 'league_list', spListOf(SPClassLeagueName, { nulls: 'empty', start: 'empty' })],
    ['spProHotLeagueList', 'hot_league_list', spTexts({ nulls: 'text', start: 'empty' })],
  ],
  {
    before(rec) {
      rec.spProLeagueList = [];
      rec.spProHotLeagueList = [];
    },
  },
) {}

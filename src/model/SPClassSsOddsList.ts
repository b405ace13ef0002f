import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { spFunKindOf, spRecord } from '@/generated/json/base/SPRecordEngine';
import { spListOf, spStrict } from '@/generated/json/base/SPReadStyles';
import type { SPJsonObject } from '@/utils/SPClassJsonReader';

/** One bookmaker's odds in one market: opening ("init_") and current values. */
export class SPClassSsOddsItem extends spRecord('SPClassSsOddsItem', [
  ['spProInitDrawOdds', 'init_draw_odds', spStrict()],
  ['spProInitWinOddsTwo', 'init_win_odds_two', spStrict()],
  ['spProWinOddsOne', 'win_odds_one', spStrict()],
  ['spProDrawOdds', 'draw_odds', spStrict()],
  ['spProWinOddsTwo', 'win_odds_two', spStrict()],
  // Market and bookmaker are sent back to ask for this odds history.
  ['spProOddsType', 'odds_type', spStrict()],
  ['spProCompany', 'company', spStrict()],
  ['spProGuessMatchId', 'guess_match_id', spStrict()],
  ['spProInitWinOddsOne', 'init_win_odds_one', spStrict()],
  ['spProAddScoreDesc', 'add_score_desc', spStrict()],
  ['spProMidScoreDesc', 'mid_score_desc', spStrict()],
  ['spProInitMidScoreDesc', 'init_mid_score_desc', spStrict()],
  ['spProInitAddScoreDesc', 'init_add_score_desc', spStrict()],
]) {}

const market = { nulls: 'fail', start: 'empty' } as const;

// The markets sit inside "odds_list"; without it every market is an empty list.
function oddsScope(json: SPJsonObject): SPJsonObject {
  const inner = json.get('odds_list');
  if (inner === undefined || inner === null) return new Map();
  if (inner instanceof Map) return inner;
  throw new SPClassFormatError(`expected an object, got ${spFunKindOf(inner)}`, ['odds_list']);
}

/** The odds of one match by market ("sport/match/odds_list"); a market the reply lacks is an empty list. */
export class SPClassSsOddsList extends spRecord(
  'SPClassSsOddsList',
  [
    ['spProEuropeOdds', '欧赔', spListOf(SPClassSsOddsItem, market)],
    ['spProSizeOdds', '大小', spListOf(SPClassSsOddsItem, market)],
    ['spProAsiaOdds', '亚盘', spListOf(SPClassSsOddsItem, market)],
    // Basketball.
    ['spProWinLoseOdds', '胜负', spListOf(SPClassSsOddsItem, market)],
    ['spProHandicapWinLoseOdds', '让分胜负', spListOf(SPClassSsOddsItem, market)],
  ],
  { source: oddsScope },
) {}

import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spStrict } from '@/generated/json/base/SPReadStyles';

/** The AI's record in one league (elements of "list" of "sport/match/ai_record"). */
export class AiRecordEntity extends spRecord('AiRecordEntity', [
  ['spProIconUrl', 'icon_url', spStrict()],
  ['spProLeagueName', 'league_name', spStrict()],
  // Shown as predicted + "中" + hits.
  ['spProGuessMatchNum', 'guess_match_num', spStrict()],
  ['spProHitNum', 'hit_num', spStrict()],
  // In per cent, shown as "胜率" + rate + "%".
  ['spProCorrectRate', 'correct_rate', spStrict()],
  [null, 'max_red_num', spStrict()],
]) {}

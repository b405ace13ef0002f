import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spListOf, spObject, spTextKeep } from '@/generated/json/base/SPReadStyles';

const list = { nulls: 'fail', start: 'absent' } as const;

/** One pre-match news item of a team. */
export class SPClassMatchIntelligenceMatchIntelligenceItem extends spRecord(
  'SPClassMatchIntelligenceMatchIntelligenceItem',
  [
    // Shown under "阵容".
    ['spProInformation', 'information', spTextKeep],
    // Shown under "状态".
    ['spProStatus', 'status', spTextKeep],
    ['spProWhichTeam', 'which_team', spTextKeep],
  ],
) {}

/** Both teams' news, keyed "1" (home) and "2" (away); a side the reply lacks stays absent. */
export class SPClassMatchIntelligenceMatchIntelligence extends spRecord(
  'SPClassMatchIntelligenceMatchIntelligence',
  [
    ['spProOne', '1', spListOf(SPClassMatchIntelligenceMatchIntelligenceItem, list)],
    ['spProTwo', '2', spListOf(SPClassMatchIntelligenceMatchIntelligenceItem, list)],
  ],
) {}

/** The intelligence family of "sport/match/data" (also the intelligence page's reply); reads only its own key. */
export class SPClassMatchIntelligenceEntity extends spRecord('SPClassMatchIntelligenceEntity', [
  ['spProMatchIntelligence', 'match_intelligence', spObject(SPClassMatchIntelligenceMatchIntelligence)],
]) {}

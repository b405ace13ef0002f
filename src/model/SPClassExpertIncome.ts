import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spTextKeep } from '@/generated/json/base/SPReadStyles';

/** One settlement period of an expert (elements of "expert_income_list"). */
export class SPClassExpertIncome extends spRecord('SPClassExpertIncome', [
  ['spProStDate', 'st_date', spTextKeep],
  ['spProEdDate', 'ed_date', spTextKeep],
  ['spProSchemeNum', 'scheme_num', spTextKeep],
  ['spProIncome', 'income', spTextKeep],
  // What buyers paid in the period.
  ['spProSchemeAllDiamond', 'scheme_all_diamond', spTextKeep],
  // The expert's share, a fraction of one.
  ['spProProportion', 'proportion', spTextKeep],
  // "0" not withdrawn, "1" awaiting settlement, "2" settled.
  ['spProStatus', 'status', spTextKeep],
]) {}

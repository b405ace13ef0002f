import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spTextKeep } from '@/generated/json/base/SPReadStyles';

/** One sold scheme with the expert's income from it (elements of "user_scheme_list"). */
export class SPClassExpertIncomeDetail extends spRecord('SPClassExpertIncomeDetail', [
  // A signed decimal.
  ['spProExpertIncome', 'expert_income', spTextKeep],
  ['spProLeagueName', 'league_name', spTextKeep],
  ['spProStTime', 'st_time', spTextKeep],
  ['spProTeamTwo', 'team_two', spTextKeep],
  ['spProTeamOne', 'team_one', spTextKeep],
  // "1" won, "0" lost, "2" push, "-1" not settled.
  ['spProIsWin', 'is_win', spTextKeep],
  // "not_started", "in_progress", "over" or "abnormal".
  ['spProStatus', 'status', spTextKeep],
  // "1": the price is returned if the scheme loses.
  ['spProCanReturn', 'can_return', spTextKeep],
  ['spProDiamond', 'diamond', spTextKeep],
  // "-1" marks a scheme in an abnormal state.
  ['spProVerifyStatus', 'verify_status', spTextKeep],
]) {}

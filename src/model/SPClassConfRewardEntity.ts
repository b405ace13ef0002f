import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spTextKeep } from '@/generated/json/base/SPReadStyles';

/** The reward configuration of "sport/conf/reward"; kept in app state, nothing further read from it. */
export class SPClassConfRewardEntity extends spRecord('SPClassConfRewardEntity', [
  ['spProInviteUser', 'invite_user', spTextKeep],
]) {}

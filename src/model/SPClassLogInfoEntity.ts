import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spTextKeep, spTexts } from '@/generated/json/base/SPReadStyles';

/** The "log/app/open" reply (and its cached copy): the server-assigned device id and the feature keys. */
export class SPClassLogInfoEntity extends spRecord('SPClassLogInfoEntity', [
  ['spProQedid', 'qedid', spTextKeep],
  ['spProMenuList', 'menu_list', spTexts({ nulls: 'keep' })],
]) {}

import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spTextClear } from '@/generated/json/base/SPReadStyles';

/**
 * One live match notice, from the "param" map of an "eventNotice" frame. The socket's alert rules test the
 * type for "score", "red_card", "half" and "over"; a frame without "param" gives a notice without a type.
 */
export class SPClassMatchNotice extends spRecord('SPClassMatchNotice', [
  ['spProNoticeType', 'notice_type', spTextClear],
]) {}

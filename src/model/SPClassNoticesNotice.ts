import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spText } from '@/generated/json/base/SPReadStyles';

/** One line of the home tab's notice ticker (elements of "notices"). */
export class SPClassNoticesNotice extends spRecord('SPClassNoticesNotice', [['title', 'title', spText]]) {}

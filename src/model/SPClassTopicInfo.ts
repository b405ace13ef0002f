import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spTextKeep } from '@/generated/json/base/SPReadStyles';

/** One community topic (elements of "topic_list"). */
export class SPClassTopicInfo extends spRecord('SPClassTopicInfo', [
  ['spProTopicTitle', 'topic_title', spTextKeep],
  ['spProTopicDetail', 'topic_detail', spTextKeep],
  ['spProImgUrl', 'img_url', spTextKeep],
  ['spProInfoNum', 'info_num', spTextKeep],
  ['spProViewNum', 'view_num', spTextKeep],
]) {}

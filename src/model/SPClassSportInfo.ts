import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spStrict } from '@/generated/json/base/SPReadStyles';

/** One item of the video and news feed (elements of "info_flow_list"). */
export class SPClassSportInfo extends spRecord('SPClassSportInfo', [
  ['spProInfoFlowId', 'info_flow_id', spStrict()],
  ['title', 'title', spStrict()],
  // "info" for news; anything else is a video.
  ['spProInfoFlowType', 'info_flow_type', spStrict()],
  // The feed pages by the keys of its first and last items.
  ['spProInfoFlowKey', 'info_flow_key', spStrict()],
  ['spProIconUrl', 'icon_url', spStrict()],
  ['spProPageUrl', 'page_url', spStrict()],
  ['spProAddTime', 'publish_time', spStrict()],
  // Shown nowhere, but a count sent as a number still fails the whole feed page.
  [null, 'comment_num', spStrict()],
  [null, 'read_num', spStrict()],
]) {}

import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spFlagNum, spTextKeep } from '@/generated/json/base/SPReadStyles';

/** One system message (elements of "msg_list"). A message without a whole-number "is_read" fails the list. */
export class SPClassSystemMsg extends spRecord('SPClassSystemMsg', [
  // Sent back when the message is marked as read.
  ['spProMsgId', 'msg_id', spTextKeep],
  ['spProContent', 'content', spTextKeep],
  ['title', 'title', spTextKeep],
  ['spProAddTime', 'push_time', spTextKeep],
  // Opened in the in-app web page when not empty; otherwise a tap opens the message's detail.
  ['spProPageUrl', 'page_url', spTextKeep],
  ['spProIsRead', 'is_read', spFlagNum],
  [null, 'user_id', spTextKeep],
]) {}

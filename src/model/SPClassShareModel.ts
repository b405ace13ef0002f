import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spStrict } from '@/generated/json/base/SPReadStyles';

/** What a share shows and links to ("sport/conf/share"). */
export class SPClassShareModel extends spRecord('SPClassShareModel', [
  ['title', 'title', spStrict()],
  ['spProContent', 'content', spStrict()],
  ['spProIconUrl', 'icon_url', spStrict()],
  ['spProPageUrl', 'page_url', spStrict()],
]) {}

import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spStrict, spText } from '@/generated/json/base/SPReadStyles';

/** One banner of the home tab (elements of "banners"). */
export class SPClassBannerItem extends spRecord('SPClassBannerItem', [
  ['spProImgUrl', 'img_url', spStrict()],
  // An in-app link or a web address.
  ['spProPageUrl', 'page_url', spStrict()],
  // Sent as the target of "view_banner"; "null" when the banner has none.
  ['spProBannerId', 'banner_id', spText],
  ['title', 'title', spStrict()],
]) {}

import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spFlagNum, spFlagNumOrFalse, spStrict } from '@/generated/json/base/SPReadStyles';

/**
 * The update check of "sport/user/check_update". Without a "download_url" there is nothing to offer, so the
 * reading ends right after "need_update" and the other fields stay absent.
 */
export class SPClassCheckUpDate extends spRecord(
  'SPClassCheckUpDate',
  [
    ['spProNeedUpdate', 'need_update', spFlagNum],
    ['spProDownloadUrl', 'download_url', spStrict()],
    // Only 1 forces the update; "2" does not, and neither does a missing flag (an optional update).
    ['spProIsForced', 'is_forced', spFlagNumOrFalse],
    ['spProUpdateDesc', 'update_desc', spStrict()],
    ['spProAppVersion', 'app_version', spStrict()],
  ],
  {
    stopAfter: (key, src) =>
      key === 'need_update' && (src.get('download_url') === undefined || src.get('download_url') === null),
  },
) {}

import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spStrict, spText } from '@/generated/json/base/SPReadStyles';

/** One row of the diamond log; the next page is asked for with the last row's id. */
export class SPClassCoinLogInfo extends spRecord('SPClassCoinLogInfo', [
  ['spProCoinLogId', 'coin_log_id', spText],
  ['spProChangeCoin', 'change_coin', spText],
  ['spProChangeDesc', 'change_desc', spText],
  ['spProChangeTime', 'change_time', spText],
  ['spProSubtitle', 'subtitle', spStrict()],
]) {}

import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spTextKeep } from '@/generated/json/base/SPReadStyles';

/** A coupon: asked for and discarded, so nothing is kept, and any object reads. */
export class SPClassCoupon extends spRecord('SPClassCoupon', [
  [null, 'coupon_id', spTextKeep],
  [null, 'coupon_name', spTextKeep],
  [null, 'min_money', spTextKeep],
  [null, 'money', spTextKeep],
  [null, 'add_time', spTextKeep],
  [null, 'expire_time', spTextKeep],
]) {}

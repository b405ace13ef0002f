import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spInt, spStrict } from '@/generated/json/base/SPReadStyles';

/** A created payment order: the WeChat Pay parameters, the Alipay order string or a browser address, and the order number to poll. */
export class SPClassCreatOrderEntity extends spRecord('SPClassCreatOrderEntity', [
  ['spProPackage', 'package', spStrict()],
  ['spProAppid', 'appid', spStrict()],
  ['spProSign', 'sign', spStrict()],
  ['spProPartnerid', 'partnerid', spStrict()],
  ['spProPrepayid', 'prepayid', spStrict()],
  ['spProOrderNum', 'order_num', spStrict()],
  ['spProNoncestr', 'noncestr', spStrict()],
  ['spProTimestamp', 'timestamp', spInt],
  ['spProOrderInfo', 'order_info', spStrict()],
  ['spProUrl', 'url', spStrict()],
]) {}

// Read by eslintRules.test.ts and linted there as if it stood under src/pages: requests that name
// nobody as their owner. Here, under src/test, it breaks no rule.
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassBaseApi } from '@/api/SPClassBaseApi';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import type { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPBuildContext } from '@/toolkit';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';

declare const cb: SPClassHttpCallBack<SPClassBaseModelEntity>;
declare const page: SPBuildContext;

export function spFunUnowned(): void {
  // The owner is the first argument of most operations.
  SPClassApiManager.spFunGetInstance().spFunUpdateInfo(undefined as never, new Map(), cb);
  // Of a few it is not: the odds history takes the company first.
  SPClassCommonMethods.Api.spFunOddsHistoryList('3', null as never, cb as never, '1', 'eu');
  page.services.api.spFunLogAppShare(void 0 as never);
  void spFunReplyOf((c) => SPClassApiManager.spFunGetInstance().spFunGetConfCs(page, c));
  void SPClassBaseApi.spFunFetchBlob('https://img.example/qr.png');
}

export function spFunOwned(): void {
  SPClassApiManager.spFunGetInstance().spFunUpdateInfo(page, new Map(), cb);
  SPClassCommonMethods.Api.spFunOddsHistoryList('3', page, cb as never, '1', 'eu');
  void spFunReplyOf((c) => SPClassApiManager.spFunGetInstance().spFunGetConfCs(page, c), page);
  void SPClassBaseApi.spFunFetchBlob('https://img.example/qr.png', page);
}

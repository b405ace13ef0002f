import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassApplicaion } from './SPClassApplicaion';

/**
 * Fetches the per-domain scripts of the in-app web pages into `SPClassApplicaion.spProJsMap`, for the
 * rest of the run: start-up asks, and a web page opened while the map is still missing asks again. Only
 * text scripts are kept; a failure leaves the map as it was, and pages load without scripts.
 */
export function spFunFetchDomainJs(): void {
  SPClassApiManager.spFunGetInstance().spFunDomainJs(
    SPClassApplicaion.spProSession,
    new SPClassHttpCallBack<SPClassBaseModelEntity>({
      onSuccess: (envelope) => {
        const data = envelope.data;
        if (!(data instanceof Map)) return;
        const scripts = new Map<string, string>();
        for (const [k, v] of data) if (typeof v === 'string') scripts.set(k, v);
        SPClassApplicaion.spProJsMap = scripts;
      },
    }),
  );
}

/*
 * Offers new users four recharge banners and, on opening, fills two app-wide configuration slots
 * that are still empty. Each reply is stored on SPClassApplicaion rather than on the page, so
 * later openings find it there and skip the request. A banner tap passes the login check first and
 * then opens the recharge page with the banner's amount as its preset.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassConfRewardEntity } from '@/model/SPClassConfRewardEntity';
import type { SPClassShowPListEntity } from '@/model/SPClassShowPListEntity';
import { SPState, useSPState } from '@/toolkit';
import { Commons } from '@/utils/Commons';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassRechargeDiamondPage } from '@/pages/SPClassPages';
import styles from './SPClassNewUserWalFarePage.module.css';

/** The four offers, top to bottom: each banner opens the recharge page with its amount. */
export const SP_WELFARE_BANNERS: readonly { picture: string; preset: number }[] = [
  { picture: 'fuli_1', preset: 0 },
  { picture: 'fuli_2', preset: 168 },
  { picture: 'fuli_3', preset: 388 },
  { picture: 'fuli_4', preset: 888 },
];

const api = () => SPClassApiManager.spFunGetInstance();

/** "新人好礼": new-user recharge offers; it also fetches the configurations the paying pages use. */
export class SPClassNewUserWalFarePageState extends SPState<object> {
  override initState(): void {
    api().spFunLogAppEvent(SPClassApplicaion.spProSession, 'new_user_reward');
    // Asked for just when the app holds none. A failed request stores nothing here, so a later
    // opening that still finds the slot empty asks again.
    if (!SPClassApplicaion.spProShowPListEntity) {
      api().spFunShowPConfig(
        this,
        new SPClassHttpCallBack<SPClassShowPListEntity>({
          owner: this,
          onSuccess: (config) => this.setState(() => (SPClassApplicaion.spProShowPListEntity = config)),
        }),
      );
    }
    // The reward configuration follows the same rule but is checked separately: having one of the
    // two does not hold back the request for the other.
    if (!SPClassApplicaion.spProConfReward) {
      api().spFunConfReward(
        this,
        new SPClassHttpCallBack<SPClassConfRewardEntity>({
          owner: this,
          onSuccess: (reward) => this.setState(() => (SPClassApplicaion.spProConfReward = reward)),
        }),
      );
    }
  }

  spFunOnBanner(preset: number): void {
    // The check does more than answer: given the context, it brings up the login page when nobody
    // is logged in. The tap ends there, so the banner has to be tapped again after the login.
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassRechargeDiamondPage spProDefaultMoney={preset} />,
    );
  }

  spFunBack(): void {
    SPClassNavigatorUtils.spFunPop(this.context);
  }
}

export function SPClassNewUserWalFarePage() {
  const s = useSPState(SPClassNewUserWalFarePageState, {});
  // The picture serves as a mask on the back button, so it gives the shape while the colour comes
  // from the button's own style.
  const arrow = `url(${SPClassImageUtil.spFunGetImagePath('arrow_right')})`;
  // A preset of 0 is falsy, so the first banner gets its own alternative text; the second reads
  // "充168元".
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${SPClassImageUtil.spFunGetImagePath('fuli_bg')})` }}
    >
      {Commons.getAppBar(
        <button
          type="button"
          aria-label="返回"
          className={styles.back}
          style={{ WebkitMaskImage: arrow, maskImage: arrow }}
          onClick={() => s.spFunBack()}
        />,
      )}
      <div className={styles.scroll}>
        {SP_WELFARE_BANNERS.map(({ picture, preset }) => (
          <button
            key={picture}
            type="button"
            className={styles.banner}
            data-testid="welfare-banner"
            onClick={() => s.spFunOnBanner(preset)}
          >
            <img
              src={SPClassImageUtil.spFunGetImagePath(picture)}
              alt={preset ? `充${preset}元` : '新人首充礼'}
            />
          </button>
        ))}
        <p className={styles.more}>更多福利敬请期待...</p>
      </div>
    </div>
  );
}

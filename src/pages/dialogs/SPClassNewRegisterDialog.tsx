import { CloseOutline } from 'antd-mobile-icons';
import type { SPNewUserOffer } from '@/app/SPClassApplicaion';
import type { SPBuildContext, SPOverlayHandle } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassRechargeDiamondPage } from '@/pages/SPClassPages';
import styles from './SPClassNewRegisterDialog.module.css';

/** One recharge offer (its type lives with the offers' reading in app state). */
export type { SPNewUserOffer };

export interface SPClassNewRegisterDialogProps {
  offers: SPNewUserOffer[];
  /** Runs after the close button has closed the dialog. */
  onClose: () => void;
  /** "立即充值": closes the dialog and opens the recharge page (given by `spFunShow`). */
  onRecharge: () => void;
}

/**
 * The bonus a card shows: diamonds minus money. The server sends whole numbers; anything else that is
 * still a number shows its difference to two places, and a value that is no number shows no bonus.
 */
export function spFunOfferBonus(offer: SPNewUserOffer): string {
  const whole = /^\s*-?\d+\s*$/;
  if (whole.test(offer.money) && whole.test(offer.diamond)) {
    return String(BigInt(offer.diamond.trim()) - BigInt(offer.money.trim()));
  }
  const money = Number(offer.money);
  const diamond = Number(offer.diamond);
  if (
    offer.money.trim() === '' ||
    offer.diamond.trim() === '' ||
    !Number.isFinite(money) ||
    !Number.isFinite(diamond)
  )
    return '';
  return String(Number((diamond - money).toFixed(2)));
}

/** "首充6元" for a first-recharge offer, "充值30元" otherwise. */
export function spFunOfferLine(offer: SPNewUserOffer): string {
  return `${offer.isFirst ? '首充' : '充值'}${offer.money}元`;
}

function SPOfferCard({ offer }: { offer: SPNewUserOffer }) {
  return (
    <div
      data-testid="offer-card"
      className={styles.offerCard}
      style={{
        background: `url(${SPClassImageUtil.spFunGetImagePath('ic_fuli_money_bg')}) center / 100% 100% no-repeat`,
      }}
    >
      <div className={styles.offerCardRow}>
        <span className={styles.offerCardText}>{'赠\n送'}</span>
        <span className={styles.offerCardBonus}>{spFunOfferBonus(offer)}</span>
        <span className={styles.offerCardUnit}>钻</span>
      </div>
      <div className={styles.offerCardLine}>{spFunOfferLine(offer)}</div>
    </div>
  );
}

/** The new-user offer: up to four recharge cards over the welfare picture, "立即充值" and a close ring. */
export function SPClassNewRegisterDialog(props: SPClassNewRegisterDialogProps) {
  return (
    <div className={styles.layer}>
      <div className={styles.card}>
        <img src={SPClassImageUtil.spFunGetImagePath('ic_fuli_bg')} alt="" className={styles.cardPicture} />
        <div className={styles.offers}>
          {props.offers.map((offer, i) => (
            <SPOfferCard key={i} offer={offer} />
          ))}
        </div>
        <button type="button" onClick={props.onRecharge} className={styles.recharge}>
          立即充值
        </button>
      </div>
      <div className={styles.closeGap} />
      <button type="button" aria-label="关闭" onClick={props.onClose} className={styles.close}>
        <CloseOutline fontSize={20} className={styles.closeIcon} />
      </button>
    </div>
  );
}

/** Neither the back key nor a tap outside closes it; only "立即充值" and the close ring do. */
SPClassNewRegisterDialog.spFunShow = function spFunShow(
  context: SPBuildContext,
  props: { offers: SPNewUserOffer[]; onClose: () => void },
): SPOverlayHandle<void> {
  return context.overlays.show<void>(
    (handle) => (
      <SPClassNewRegisterDialog
        offers={props.offers}
        onClose={() => {
          handle.close();
          props.onClose();
        }}
        onRecharge={() => {
          handle.close();
          void SPClassNavigatorUtils.spFunPushRoute(
            context,
            <SPClassRechargeDiamondPage spProDefaultMoney={0} />,
          );
        }}
      />
    ),
    { placement: 'center', dismissOnTapOutside: false, dismissOnBack: false },
  );
};

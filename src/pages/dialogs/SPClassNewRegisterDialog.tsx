import { CloseOutline } from 'antd-mobile-icons';
import type { SPNewUserOffer } from '../../app/SPClassApplicaion';
import type { SPBuildContext, SPOverlayHandle } from '../../toolkit';
import { h, sp, w } from '../../utils/SPClassCommonMethods';
import { SPClassImageUtil } from '../../utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '../../utils/SPClassNavigatorUtils';
import { SPClassRechargeDiamondPage } from '../SPClassPages';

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
      style={{
        aspectRatio: '130 / 70',
        background: `url(${SPClassImageUtil.spFunGetImagePath('ic_fuli_money_bg')}) center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span
          style={{
            alignSelf: 'center',
            background: '#FFB44D',
            borderRadius: 2,
            padding: w(1),
            color: '#FFFFFF',
            fontSize: sp(9),
            lineHeight: 1.2,
            whiteSpace: 'pre',
          }}
        >
          {'赠\n送'}
        </span>
        <span
          style={{
            marginLeft: w(2),
            color: '#DE3C31',
            fontWeight: 'bold',
            fontSize: sp(27),
            lineHeight: 1.1,
          }}
        >
          {spFunOfferBonus(offer)}
        </span>
        <span
          style={{
            marginLeft: w(2),
            marginTop: w(8),
            width: w(15),
            height: w(15),
            borderRadius: '50%',
            background: '#DE3C31',
            color: '#FFFFFF',
            fontSize: sp(10),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          钻
        </span>
      </div>
      <div style={{ color: '#999999', fontSize: sp(12), lineHeight: 0.8, marginTop: 2 }}>
        {spFunOfferLine(offer)}
      </div>
    </div>
  );
}

/** The new-user offer: up to four recharge cards over the welfare picture, "立即充值" and a close ring. */
export function SPClassNewRegisterDialog(props: SPClassNewRegisterDialogProps) {
  return (
    <div
      style={{
        width: w(288),
        paddingTop: h(25),
        paddingBottom: h(15),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: w(288) }}>
        <img
          src={SPClassImageUtil.spFunGetImagePath('ic_fuli_bg')}
          alt=""
          style={{ display: 'block', width: w(288) }}
        />
        <div
          style={{
            position: 'absolute',
            top: w(120),
            left: w(10),
            right: w(10),
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            columnGap: w(10),
            rowGap: h(5),
          }}
        >
          {props.offers.map((offer, i) => (
            <SPOfferCard key={i} offer={offer} />
          ))}
        </div>
        <button
          type="button"
          onClick={props.onRecharge}
          style={{
            position: 'absolute',
            bottom: w(23),
            left: w(59),
            right: w(59),
            height: w(35),
            border: 0,
            padding: 0,
            background: 'rgba(255,255,255,0.2)',
            color: '#FFFFFF',
            fontSize: sp(14),
          }}
        >
          立即充值
        </button>
      </div>
      <div style={{ height: w(15) }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={props.onClose}
        style={{
          border: '2px solid #FFFFFF',
          borderRadius: '50%',
          padding: w(5),
          background: 'transparent',
          display: 'flex',
        }}
      >
        <CloseOutline fontSize={20} color="#FFFFFF" />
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

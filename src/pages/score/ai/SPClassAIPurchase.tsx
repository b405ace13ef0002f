import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import type { SPBuildContext } from '@/toolkit';
import { SPClassDialogUtils } from '@/utils/SPClassDialogUtils';
import { spFunOnDiamondPurchaseFailed } from '@/pages/common/SPClassDiamondPurchase';
import { spFunAiBuyQuestion } from './SPClassAIRules';
import styles from './SPClassAIPurchase.module.css';

export interface SPAiPurchase {
  /** The price the server quoted, as the question shows it ("" shows none). */
  price: string;
  /** What the question ends with after "钻石" ("购买AI赛事预测"). */
  tail: string;
  /** Sends the purchase with the page (its loading dialog) and the callback record. */
  send: (page: SPBuildContext, callback: SPClassHttpCallBack<SPClassBaseModelEntity>) => void;
  onSuccess: () => void;
}

/**
 * One AI purchase: the login gate, the question with the quoted price, then the purchase, which carries
 * no price (the server charges). Too few diamonds open the recharge page; other failures end at the
 * server's message, which the pipeline has shown.
 */
export function spFunAiPurchase(context: SPBuildContext, purchase: SPAiPurchase): void {
  if (!SPClassApplicaion.spFunIsLogin({ context })) return;
  const question = spFunAiBuyQuestion(purchase.price, purchase.tail);
  SPClassDialogUtils.spFunShowConfirmDialog(
    context,
    <span className={styles.question} data-testid="ai-buy-question">
      {question.before}
      <span className={styles.price}>{question.price}</span>
      {question.after}
    </span>,
    () =>
      purchase.send(
        context,
        new SPClassHttpCallBack<SPClassBaseModelEntity>({
          onSuccess: () => purchase.onSuccess(),
          onError: (envelope) => spFunOnDiamondPurchaseFailed(context, envelope),
        }),
      ),
  );
}

/*
 * Shows a fixed confirmation: a picture, a two-part text and one button. It keeps no state and
 * sends no request; its one action pops a page through the navigator helper.
 */
import { useSPContext } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import styles from './SPClassPublicSchemePage.module.css';

/** "方案已经提交": the scheme waits for review; the button, like the back key, returns to where the form was opened. */
export function SPClassAddSchemeSuccessPage() {
  // Read while rendering, because a hook cannot be called inside the click handler, which needs
  // this context later to tell the navigator where to pop.
  const context = useSPContext();
  return (
    <div className={styles.success}>
      <SPClassToolBar title="方案已经提交" />
      <div className={styles.successBody}>
        <img
          src={SPClassImageUtil.spFunGetImagePath('ic_success_scheme')}
          alt=""
          className={styles.successPicture}
        />
        <p className={styles.successText}>
          {'您的方案提交成功，我们将在24小时内进行审核'}
          {' \n'}
          {'并通知您审核结果，敬请留意'}
        </p>
        <button
          type="button"
          className={styles.successButton}
          onClick={() => SPClassNavigatorUtils.spFunPop(context)}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}

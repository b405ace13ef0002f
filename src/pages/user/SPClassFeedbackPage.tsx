/*
 * Holds one text in state and sends it to the server when the button is tapped. The text area is
 * controlled: each edit goes through the change handler into the state and comes back as the value
 * on the next render. Submitting reads that same field, and a successful reply shows a toast and
 * closes the page.
 */
import type { CSSProperties } from 'react';
import { TextArea } from 'antd-mobile';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPState, useSPState } from '@/toolkit';
import { sp } from '@/utils/SPClassCommonMethods';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { spColor } from '@/theme/SPPalette';
import styles from './SPClassFeedbackPage.module.css';

/**
 * Limits the text area and its counter. The submit method doesn't check the length itself.
 */
export const SP_FEEDBACK_MAX = 500;

/** The feedback page's state: one free text, sent as typed. */
export class StateFeedback extends SPState<object> {
  spProContent = '';

  spFunOnChanged(text: string): void {
    this.setState(() => (this.spProContent = text));
  }

  /** Only an empty text is refused; the button stays active, so each tap sends again. */
  spFunSubmit(): void {
    // The length is taken without trimming, so a single space has length 1 and is sent.
    if (this.spProContent.length === 0) {
      SPClassToastUtils.spFunShowToast('提交内容不能为空');
      return;
    }
    SPClassApiManager.spFunGetInstance().spFunGiveFeedback(
      this,
      new Map([['content', this.spProContent]]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        owner: this,
        // The page is popped here and not right after the request, so the typed text is still
        // there while the reply is pending.
        onSuccess: () => {
          SPClassToastUtils.spFunShowToast('提交成功');
          SPClassNavigatorUtils.spFunPop(this.context);
        },
      }),
    );
  }
}

export function SPClassFeedbackPage() {
  const s = useSPState(StateFeedback, {});
  return (
    <div className={styles.page}>
      <SPClassToolBar title="意见反馈" />
      <div className={styles.body}>
        <TextArea
          aria-label="反馈内容"
          value={s.spProContent}
          onChange={(v) => s.spFunOnChanged(v)}
          placeholder="简要描述你要反馈的问题和意见"
          maxLength={SP_FEEDBACK_MAX}
          showCount
          autoSize={{ minRows: 5, maxRows: 15 }}
          style={
            { '--font-size': `${sp(14)}px`, '--placeholder-color': spColor('textWeak') } as CSSProperties
          }
        />
      </div>
      <button type="button" onClick={() => s.spFunSubmit()} className={styles.submit}>
        提交
      </button>
    </div>
  );
}

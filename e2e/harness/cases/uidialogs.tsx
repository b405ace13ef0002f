/*
 * Opens the privacy dialog and the share sheet from buttons, through their static show calls. Only
 * the privacy dialog reports back, by writing its result into the paragraph at the bottom.
 */
import { useState } from 'react';
import { useSPContext } from '../../../src/toolkit';
import { SPClassPrivacyDialogDialog } from '../../../src/pages/dialogs/SPClassPrivacyDialogDialog';
import { SPClassShareView } from '../../../src/pages/common/SPClassShareView';

export default function UiDialogsCase() {
  const context = useSPContext();
  // Empty until a privacy callback runs, so a test can tell "no answer yet" from either result.
  const [outcome, setOutcome] = useState('');
  return (
    <div style={{ padding: 16, display: 'flex', gap: 8, flexDirection: 'column' }}>
      <button
        type="button"
        onClick={() =>
          SPClassPrivacyDialogDialog.spFunShow(context, {
            // The two callbacks write different words, so the text shows which one ran last.
            onAgree: () => setOutcome('已同意'),
            onClosedWithoutExit: () => setOutcome('已停止'),
          })
        }
      >
        打开隐私弹窗
      </button>
      <button
        type="button"
        onClick={() =>
          SPClassShareView.spFunShow(context, {
            title: '邀请好友',
            content: '一起看球',
            spProPageUrl: 'https://h5.example.com/share.html?invite_code=42',
          })
        }
      >
        打开分享
      </button>
      <p data-testid="outcome">{outcome}</p>
    </div>
  );
}

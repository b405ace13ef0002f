import type { ComponentType, ReactNode } from 'react';
import type { SPBuildContext, SPOverlayHandle } from '@/toolkit';
import { spService } from '@/services/SPServices';
import styles from './SPClassDialogUtils.module.css';

/** What the yes/no box's view is handed. */
export interface SPConfirmViewProps {
  content: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}

declare module '../services/SPServices' {
  interface SPServiceTable {
    /** The views of the pipeline's loading box and of the yes/no box (widgets and pages bring them). */
    loadingView: ComponentType<{ text: string }>;
    confirmView: ComponentType<SPConfirmViewProps>;
  }
}

export class SPClassDialogUtils {
  /**
   * Shows the loading box over the page of `context` and returns at once; the caller closes it by its
   * handle. `barrierDismissible` lets both a tap outside and the back key close it. `dismiss` runs once
   * after the dialog has gone, whatever closed it.
   */
  static spFunShowLoadingDialog(
    context: SPBuildContext,
    text: string,
    options: { barrierDismissible?: boolean; dismiss?: () => void } = {},
  ): SPOverlayHandle {
    const dismissible = options.barrierDismissible ?? false;
    const SPClassLoadingBall = spService('loadingView');
    const handle = context.overlays.show(
      () => (
        <div className={styles.showLoadingDialogRow}>
          <SPClassLoadingBall text={text} />
        </div>
      ),
      { dismissOnTapOutside: dismissible, dismissOnBack: dismissible, placement: 'center' },
    );
    const dismiss = options.dismiss;
    if (dismiss) void handle.closed.then(() => dismiss());
    return handle;
  }

  /**
   * The yes/no question over the page of `context`. "确定" closes the dialog and then runs `onConfirm`,
   * so whatever it opens stands over the page; "取消" and the back key close it; a tap outside does nothing.
   */
  static spFunShowConfirmDialog(
    context: SPBuildContext,
    content: ReactNode,
    onConfirm: () => void,
  ): SPOverlayHandle {
    const SPClassConfirmDialog = spService('confirmView');
    return context.overlays.show(
      (handle) => (
        <SPClassConfirmDialog
          content={content}
          onCancel={() => handle.close()}
          onConfirm={() => {
            handle.close();
            onConfirm();
          }}
        />
      ),
      { dismissOnTapOutside: false, dismissOnBack: true, placement: 'center', barrierColor: 'transparent' },
    );
  }
}

import Cropper from 'react-easy-crop';
import { platform, type SPCropArea } from '@/platform';
import { SPState, useSPState, useSPStatusBarStyle } from '@/toolkit';
import { SPClassDialogUtils } from '@/utils/SPClassDialogUtils';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { spPalette } from '@/theme/SPPalette';
import styles from './SPClassCropImagePage.module.css';

export interface SPClassCropImagePageProps {
  file: File;
  /** Receives the cropped picture, after the "裁剪中" dialog has gone and before this page closes. */
  onCropped: (file: File) => void;
}

export class SPClassCropImagePageState extends SPState<SPClassCropImagePageProps> {
  spProImageUrl = '';
  spProCrop = { x: 0, y: 0 };
  spProZoom = 1;
  spProShowGrid = false;
  /** The area chosen in the crop view, in the picture's own pixels; absent while the picture loads. */
  spProCropArea: SPCropArea | undefined;
  private spProCropping = false;

  override initState(): void {
    const url = URL.createObjectURL(this.props.file);
    this.track(() => URL.revokeObjectURL(url));
    this.setState(() => (this.spProImageUrl = url));
  }

  /** The cropper's last chosen area, in the picture's pixels; no redraw needed. */
  spFunOnCropComplete(area: SPCropArea): void {
    this.spProCropArea = area;
  }

  /**
   * "确定": cuts the chosen square under a dialog nobody can dismiss, hands the picture over, then closes
   * this page by its own handle: the receiver may already have opened its upload's loading dialog, and
   * that one must stay. Without an area or when the cut fails the dialog goes and the page stays.
   */
  async spFunCrop(): Promise<void> {
    if (this.spProCropping) return;
    this.spProCropping = true;
    const loading = SPClassDialogUtils.spFunShowLoadingDialog(this.context, '裁剪中');
    let cropped: File | undefined;
    let failed = false;
    try {
      const area = this.spProCropArea;
      if (area) cropped = await platform.picture.crop(this.props.file, area);
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
      failed = true;
    } finally {
      loading.close();
      this.spProCropping = false;
    }
    if (failed) SPClassToastUtils.spFunShowToast('裁剪失败');
    if (!cropped) return;
    this.props.onCropped(cropped);
    if (this.context.pageId !== 0) this.context.navigator.popPage(this.context.pageId);
  }

  spFunCancel(): void {
    SPClassNavigatorUtils.spFunPop(this.context);
  }
}

/** "图片编辑": the picked picture under a fixed square frame, moved and zoomed up to twice its size. */
export function SPClassCropImagePage(props: SPClassCropImagePageProps) {
  const s = useSPState(SPClassCropImagePageState, props);
  useSPStatusBarStyle('light');
  return (
    <div className={styles.page}>
      <SPClassToolBar title="图片编辑" spProBgColor={spPalette.primary} iconColor={spPalette.white} />
      <div className={styles.cropArea}>
        {s.spProImageUrl && (
          <Cropper
            image={s.spProImageUrl}
            crop={s.spProCrop}
            zoom={s.spProZoom}
            aspect={1}
            maxZoom={2}
            showGrid={s.spProShowGrid}
            onCropChange={(crop) => s.setState(() => (s.spProCrop = crop))}
            onZoomChange={(zoom) => s.setState(() => (s.spProZoom = zoom))}
            onCropComplete={(_, pixels) => s.spFunOnCropComplete(pixels)}
            onInteractionStart={() => s.setState(() => (s.spProShowGrid = true))}
            onInteractionEnd={() => s.setState(() => (s.spProShowGrid = false))}
          />
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.half} onClick={() => s.spFunCancel()}>
          取消
        </button>
        <button type="button" className={styles.half} onClick={() => void s.spFunCrop()}>
          确定
        </button>
      </div>
    </div>
  );
}

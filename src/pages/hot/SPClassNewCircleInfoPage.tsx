import { TextArea } from 'antd-mobile';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { spFunPickPicture } from '@/utils/SPClassPicturePick';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import styles from './SPClassNewCircleInfoPage.module.css';

export interface SPClassNewCircleInfoPageProps {
  /** Sent as "topic_title"; "" for a post that belongs to no topic. */
  spProTopicTitle: string;
}

/** The gallery offers up to nine pictures; a post carries at most four. */
export const SP_PICK_LIMIT = 9;
export const SP_POST_PICTURE_LIMIT = 4;
export const SP_CONTENT_MAX = 500;

/** A chosen picture and the preview address the grid shows it by. */
interface SPChosenPicture {
  file: File;
  preview: string;
}

/** The check a submit makes before it sends, in order: the refusal's toast, or undefined to send. */
export function spFunPostRefusal(title: string, content: string, pictures: number): string | undefined {
  if (title === '') return '标题不能为空';
  if (content === '') return '提交内容不能为空';
  if (pictures > SP_POST_PICTURE_LIMIT) return '至多只能添加四张图片';
  return undefined;
}

/** The upload's data: the stored pictures' addresses, in order; undefined for any other shape. */
export function spFunUploadedUrls(data: unknown): string[] | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  return data.every((x) => typeof x === 'string' && x !== '') ? (data as string[]) : undefined;
}

/** "发布": a logged-in user's post of a title, a text and up to four pictures, in a topic fixed by its opener. */
export class SPClassNewCircleInfoPageState extends SPState<SPClassNewCircleInfoPageProps> {
  spProTitle = '';
  spProContent = '';
  spProPictures: SPChosenPicture[] = [];
  /** The addresses of the last upload; replaced by every submit with pictures. */
  spProUploaded: string[] = [];

  override initState(): void {
    this.track(() => this.spProPictures.forEach((p) => URL.revokeObjectURL(p.preview)));
  }

  spFunOnTitle(text: string): void {
    this.setState(() => (this.spProTitle = text));
  }

  spFunOnContent(text: string): void {
    this.setState(() => (this.spProContent = text.slice(0, SP_CONTENT_MAX)));
  }

  /** One picture from the gallery, appended; a cancel changes nothing. */
  async spFunAddPicture(): Promise<void> {
    if (this.spProPictures.length >= SP_PICK_LIMIT) {
      SPClassToastUtils.spFunShowToast('最多选择九张图片');
      return;
    }
    const file = await spFunPickPicture(this, '无法打开相册');
    if (!file) return;
    const picked = { file, preview: URL.createObjectURL(file) };
    this.setState(() => (this.spProPictures = [...this.spProPictures, picked]));
  }

  spFunRemovePicture(index: number): void {
    const gone = this.spProPictures[index];
    if (!gone) return;
    URL.revokeObjectURL(gone.preview);
    this.setState(() => (this.spProPictures = this.spProPictures.filter((_, i) => i !== index)));
  }

  /** "提交": the checks, then the pictures' upload (when there are any), then the post. */
  spFunCommit(): void {
    const refusal = spFunPostRefusal(this.spProTitle, this.spProContent, this.spProPictures.length);
    if (refusal) {
      SPClassToastUtils.spFunShowToast(refusal);
      return;
    }
    if (this.spProPictures.length === 0) {
      this.spFunSendPost('');
      return;
    }
    SPClassApiManager.spFunGetInstance().spFunUploadFiles(
      this.context,
      this.spProPictures.map((p) => p.file),
      new Map([['is_multi', '1']]),
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: (reply) => {
          const urls = spFunUploadedUrls(reply.data);
          if (!urls) {
            SPClassToastUtils.spFunShowToast('图片上传失败，请重试');
            return;
          }
          this.spProUploaded = urls;
          this.spFunSendPost(urls.join(';'));
        },
      }),
    );
  }

  private spFunSendPost(imgUrls: string): void {
    const query = new Map([
      ['title', this.spProTitle],
      ['content', this.spProContent],
      ['img_urls', imgUrls],
      ['topic_title', this.props.spProTopicTitle],
    ]);
    SPClassApiManager.spFunGetInstance().spFunAddCircleInfo(
      this.context,
      query,
      new SPClassHttpCallBack<SPClassBaseModelEntity>({
        onSuccess: () => {
          SPClassToastUtils.spFunShowToast('发布成功');
          SPClassApplicaion.spProEventBus.spFunFire('circle:refresh');
          SPClassNavigatorUtils.spFunPop(this.context);
        },
      }),
    );
  }
}

export function SPClassNewCircleInfoPage(props: SPClassNewCircleInfoPageProps) {
  const s = useSPState(SPClassNewCircleInfoPageState, props);
  const tall = s.spProPictures.length > 5;
  return (
    <div className={styles.page}>
      <SPClassToolBar
        title="发布"
        actions={[
          <button key="commit" type="button" className={styles.commit} onClick={() => s.spFunCommit()}>
            提交
          </button>,
        ]}
      />
      <input
        className={styles.title}
        aria-label="标题"
        placeholder="请输入标题"
        value={s.spProTitle}
        onChange={(e) => s.spFunOnTitle(e.target.value)}
      />
      <TextArea
        className={styles.content}
        aria-label="内容"
        placeholder="说点什么"
        value={s.spProContent}
        maxLength={SP_CONTENT_MAX}
        autoSize={{ minRows: 3, maxRows: 6 }}
        onChange={(v) => s.spFunOnContent(v)}
      />
      <div className={styles.line} />
      <div className={`${styles.grid} ${tall ? styles.tall : ''}`} data-testid="new-post-pictures">
        <button
          type="button"
          aria-label="添加图片"
          className={styles.cell}
          onClick={() => void s.spFunAddPicture()}
        >
          <img alt="" src={SPClassImageUtil.spFunGetImagePath('ic_add_pic')} className={styles.fill} />
        </button>
        {s.spProPictures.map((picture, i) => (
          <div key={picture.preview} className={styles.cell}>
            <img alt={`图片${i + 1}`} src={picture.preview} className={styles.fill} />
            <button
              type="button"
              aria-label={`删除图片${i + 1}`}
              className={styles.remove}
              onClick={() => s.spFunRemovePicture(i)}
            >
              ×
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

import { useState } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import type { SPClassCircleInfo } from '@/model/SPClassCircleInfo';
import { SPState, useSPState } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil, spFunIsLoadableImageUrl } from '@/utils/SPClassImageUtil';
import { SPClassSafeMarkdown } from '@/widgets/SPClassSafeMarkdown';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { spFunFollowCircleAuthor } from '@/pages/hot/SPClassCircleActions';
import { SPClassCircleAuthorLine } from '@/pages/hot/SPClassCircleItemView';
import { SP_CIRCLE_DETAIL_TIME, spFunCircleDetailPictures } from '@/pages/hot/SPClassCircleRules';
import styles from './SPClassCircleInfoDetailPage.module.css';

export interface SPClassCircleInfoDetailPageProps {
  /** The post of the "sport/user/get_circle_info" reply. */
  spProCircleInfo: SPClassCircleInfo;
}

/** The page's blocks, top to bottom. */
export type SPCircleDetailBlock = { kind: 'post' } | { kind: 'picture'; url: string } | { kind: 'line' };

/** One post in full: author, title, text, and a user post's pictures. Following changes this record only. */
export class SPClassCircleInfoDetailPageState extends SPState<SPClassCircleInfoDetailPageProps> {
  get spProPost(): SPClassCircleInfo {
    return this.props.spProCircleInfo;
  }

  override initState(): void {
    // The opening is logged; nothing waits for it or shows its outcome.
    SPClassApiManager.spFunGetInstance().spFunCircleInfoClick(
      SPClassApplicaion.spProSession,
      new Map([['circle_info_id', spFunShownText(this.spProPost.spProCircleInfoId)]]),
    );
  }

  /** The white post block, each picture of a user post in list order, and the closing line. */
  buildItems(): SPCircleDetailBlock[] {
    return [
      { kind: 'post' },
      ...spFunCircleDetailPictures(this.spProPost).map((url) => ({ kind: 'picture' as const, url })),
      { kind: 'line' },
    ];
  }

  spFunFollow(): void {
    spFunFollowCircleAuthor(this, this.spProPost);
  }
}

/** A picture as wide as the page allows and as high as its proportions ask; a failed one leaves a grey box. */
function SPCirclePicture(props: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !spFunIsLoadableImageUrl(props.url))
    return (
      <img
        src={SPClassImageUtil.spFunGetImagePath('ic_picture_placeholder')}
        alt=""
        className={styles.missing}
      />
    );
  return (
    <img
      src={props.url}
      alt=""
      loading="lazy"
      referrerPolicy="no-referrer"
      className={styles.picture}
      onError={() => setFailed(true)}
      data-testid="circle-picture"
    />
  );
}

function SPCirclePostBlock(props: { s: SPClassCircleInfoDetailPageState }) {
  const post = props.s.spProPost;
  return (
    <div className={styles.post}>
      <SPClassCircleAuthorLine
        post={post}
        timePattern={SP_CIRCLE_DETAIL_TIME}
        onFollow={() => props.s.spFunFollow()}
        large
      />
      <h2 className={styles.title}>{spFunShownText(post.title)}</h2>
      {post.spProTextType === 'pure_text' ? (
        <div className={styles.text} data-testid="circle-text">
          {spFunShownText(post.spProContent)}
        </div>
      ) : (
        <SPClassSafeMarkdown
          html={spFunShownText(post.spProContent)}
          className={styles.article}
          testId="circle-text"
        />
      )}
    </div>
  );
}

export function SPClassCircleInfoDetailPage(props: SPClassCircleInfoDetailPageProps) {
  const s = useSPState(SPClassCircleInfoDetailPageState, props);
  return (
    <div className={styles.page}>
      <SPClassToolBar title="详情" />
      <div className={styles.scroll} data-testid="circle-detail">
        {s.buildItems().map((block, i) => {
          if (block.kind === 'post') return <SPCirclePostBlock key="post" s={s} />;
          if (block.kind === 'picture') return <SPCirclePicture key={`${i}-${block.url}`} url={block.url} />;
          return <div key="line" className={styles.line} />;
        })}
      </div>
    </div>
  );
}

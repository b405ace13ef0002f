import { useCallback, useRef, type CSSProperties } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassCircleInfo } from '@/model/SPClassCircleInfo';
import type { SPClassTopicInfo } from '@/model/SPClassTopicInfo';
import { spPalette } from '@/theme/SPPalette';
import { SPState, useSPState, useSPStatusBarStyle } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { spFunIsLoadableImageUrl } from '@/utils/SPClassImageUtil';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassSkeletonList } from '@/widgets/SPClassSkeletonList';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { spFunOpenCircleInfo } from '@/pages/SPClassOpenPages';
import {
  spFunFetchCircleInfo,
  spFunFollowCircleAuthor,
  spFunOpenNewCircleInfo,
} from './SPClassCircleActions';
import {
  SPClassCircleItemView,
  spFunCirclePostId,
  SPClassCircleSkeletonRow,
  SPClassNewCircleButton,
  SPClassTopicPicture,
} from './SPClassCircleItemView';
import { spFunTopicCounts, spFunTopicQuery } from './SPClassCircleRules';
import styles from './SPClassTopTitleDetailPage.module.css';

export interface SPClassTopTitleDetailPageProps {
  spProTopic: SPClassTopicInfo;
}

/**
 * One topic: its header over the topic's posts, with pull-down and load-more (which asks for the posts
 * "after" the last one). It reloads when a post is published or reported, while it is open.
 */
export class SPClassTopTitleDetailPageState extends SPState<SPClassTopTitleDetailPageProps> {
  readonly spProList = new SPClassPagedList<SPClassCircleInfo>(this, {
    byKey: true,
    color: spPalette.textMuted,
    fetch: (_page, last) => spFunFetchCircleInfo(this, spFunTopicQuery(this.spProTopicTitle, last)),
  });
  /** The header has collapsed into its bar: the bar draws the picture itself. */
  spProCollapsed = false;

  /** The topic's name, also its key in requests. */
  get spProTopicTitle(): string {
    return spFunShownText(this.props.spProTopic.spProTopicTitle);
  }

  override initState(): void {
    this.spProList.controller.callRefresh();
    // Released when the page closes: a closed page has nothing to reload.
    const bus = SPClassApplicaion.spProEventBus;
    this.track(
      bus.spFunOn('circle:refresh', () => this.spProList.reload()),
      bus.spFunOn('delete:circle', () => this.spProList.reload()),
    );
  }

  spFunOnRefresh(): Promise<unknown> {
    return this.spProList.refresh();
  }

  spFunOnMore(): Promise<unknown> {
    return this.spProList.loadMore();
  }

  /** The page redraws only when the header collapses or opens again. */
  spFunOnScroll(offset: number, collapseAt: number): void {
    const collapsed = offset >= collapseAt;
    if (collapsed !== this.spProCollapsed) this.setState(() => (this.spProCollapsed = collapsed));
  }

  spFunOpenPost(post: SPClassCircleInfo): void {
    spFunOpenCircleInfo(this.context, post.spProCircleInfoId);
  }

  spFunFollow(post: SPClassCircleInfo): void {
    spFunFollowCircleAuthor(this, post, (p) => this.spProList.renew(p));
  }

  /** A post under this topic. */
  spFunNewPost(): void {
    spFunOpenNewCircleInfo(this.context, this.spProTopicTitle);
  }
}

/** The picture as a background layer under the half-black shade, for the header and the collapsed bar. */
function spFunPictureLayer(url: string | undefined): CSSProperties | undefined {
  // Only an http(s) address, quoted as a CSS string, ever reaches the style.
  if (!spFunIsLoadableImageUrl(url)) return undefined;
  return { '--topic-picture': `url(${JSON.stringify(url)})` } as CSSProperties;
}

export function SPClassTopTitleDetailPage(props: SPClassTopTitleDetailPageProps) {
  const s = useSPState(SPClassTopTitleDetailPageState, props);
  // White icons over the dark header.
  useSPStatusBarStyle('light');
  const list = s.spProList;
  const renderRow = useCallback(
    (post: SPClassCircleInfo) => (
      <SPClassCircleItemView
        post={post}
        look="orange"
        onTap={() => s.spFunOpenPost(post)}
        onFollow={() => s.spFunFollow(post)}
      />
    ),
    [s],
  );
  const topic = props.spProTopic;
  const picture = spFunPictureLayer(topic.spProImgUrl);
  const bar = useRef<HTMLDivElement>(null);
  const hero = useRef<HTMLDivElement>(null);
  const onScroll = (el: HTMLElement) =>
    s.spFunOnScroll(el.scrollTop, (hero.current?.offsetHeight ?? 0) - (bar.current?.offsetHeight ?? 0));
  return (
    <div className={styles.page} data-testid="topic-page">
      <SPClassPagedListView
        list={list}
        rowKey={spFunCirclePostId}
        renderRow={renderRow}
        loading={
          <SPClassSkeletonList padding={0} length={6} itemBuilder={() => <SPClassCircleSkeletonRow />} />
        }
        empty={<SPClassNoDataView height={h(300)} />}
        onScroll={(e) => onScroll(e.currentTarget)}
        before={
          <>
            <div
              ref={bar}
              className={s.spProCollapsed ? `${styles.bar} ${styles.collapsed}` : styles.bar}
              style={picture}
            >
              <SPClassToolBar
                title="话题详情"
                showLead={false}
                iconColor={spPalette.white}
                spProBgColor={0}
                elevation={0}
              />
            </div>
            <div ref={hero} className={styles.hero} style={picture} data-testid="topic-header">
              <div className={styles.info}>
                <SPClassTopicPicture topic={topic} size={74} className={styles.picture} />
                <div className={styles.texts}>
                  <span className={styles.title}>{s.spProTopicTitle}</span>
                  <span className={styles.detail}>{spFunShownText(topic.spProTopicDetail)}</span>
                  <span className={styles.detail} data-testid="topic-counts">
                    {spFunTopicCounts(topic)}
                  </span>
                </div>
              </div>
            </div>
          </>
        }
      />
      <SPClassNewCircleButton onTap={() => s.spFunNewPost()} />
    </div>
  );
}

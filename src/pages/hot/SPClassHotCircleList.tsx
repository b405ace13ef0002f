import { useCallback, useRef } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassCircleInfo } from '@/model/SPClassCircleInfo';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import type { SPClassTopicInfo } from '@/model/SPClassTopicInfo';
import { spPalette } from '@/theme/SPPalette';
import { SPState, useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListBody } from '@/widgets/SPClassPagedListView';
import { SPClassSkeletonList } from '@/widgets/SPClassSkeletonList';
import { spFunOpenCircleInfo } from '@/pages/SPClassOpenPages';
import { SPClassTopTitleDetailPage } from '@/pages/SPClassPages';
import { spFunFetchCircleInfo, spFunFollowCircleAuthor } from './SPClassCircleActions';
import {
  SPClassCircleItemView,
  spFunCirclePostId,
  SPClassCircleSkeletonRow,
  SPClassTopicPicture,
} from './SPClassCircleItemView';
import { spFunCircleQuery, spFunTopicViews } from './SPClassCircleRules';
import styles from './SPClassHotCircleList.module.css';

export interface SPClassHotCircleListProps {
  /** The list kind sent as "fetch_type": "all" (推荐, with the topics) or "my_following" (关注). */
  spProFetchType: string;
  /** Hands the list's state to the community home, which refreshes it. */
  onCreated?: (state: SPClassHotCircleListState) => void;
  /** Off until the community home's strip has scrolled away, so the page scrolls first and the list after. */
  scrollable?: boolean;
}

/**
 * One list of community posts, paged by the key of its last post. It has no pull-down of its own (the
 * community home's refreshes it) and reloads from the start when a post is published or reported.
 */
export class SPClassHotCircleListState extends SPState<SPClassHotCircleListProps> {
  spProTopics: SPClassTopicInfo[] = [];
  readonly spProList = new SPClassPagedList<SPClassCircleInfo>(this, {
    byKey: true,
    color: spPalette.textMuted,
    fetch: (_page, last) => spFunFetchCircleInfo(this, spFunCircleQuery(this.props.spProFetchType, last)),
  });

  override initState(): void {
    this.props.onCreated?.(this);
    void this.onRefresh();
    const bus = SPClassApplicaion.spProEventBus;
    this.track(
      bus.spFunOn('circle:refresh', () => void this.onRefresh()),
      bus.spFunOn('delete:circle', () => void this.onRefresh()),
    );
  }

  /**
   * The first page (and, for 推荐, the topics beside it); resolves when the post request has ended,
   * successful or not. A failure keeps the posts and marks the footer failed.
   */
  async onRefresh(): Promise<void> {
    if (this.props.spProFetchType === 'all') this.spFunGetTopic();
    try {
      await this.spProList.refresh();
    } catch {
      this.spProList.controller.markLoadFailed();
    }
  }

  /** The page before the last post, appended; none while the list shows no post. */
  onMore(): Promise<unknown> {
    return this.spProList.loadMore();
  }

  /** Replaces the topics, also with none; a failure keeps them. */
  spFunGetTopic(): void {
    void SPClassApiManager.spFunGetInstance().spFunGetTopic(
      this,
      new SPClassHttpCallBack<SPClassListEntity<SPClassTopicInfo>>({
        owner: this,
        onSuccess: (reply) => this.setState(() => (this.spProTopics = reply.list)),
      }),
    );
  }

  spFunOpenPost(post: SPClassCircleInfo): void {
    spFunOpenCircleInfo(this.context, post.spProCircleInfoId);
  }

  spFunFollow(post: SPClassCircleInfo): void {
    spFunFollowCircleAuthor(this, post, (p) => this.spProList.renew(p));
  }

  spFunOpenTopic(topic: SPClassTopicInfo): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <SPClassTopTitleDetailPage spProTopic={topic} />);
  }
}

/** The 推荐 grid: two columns of a picture beside the topic's name and views. */
function SPClassTopicGrid(props: { s: SPClassHotCircleListState }) {
  return (
    <div className={styles.grid} data-testid="topic-grid">
      {props.s.spProTopics.map((topic, i) => (
        <div
          key={`${topic.spProTopicTitle}-${i}`}
          role="button"
          tabIndex={0}
          className={styles.topic}
          onClick={() => props.s.spFunOpenTopic(topic)}
        >
          <SPClassTopicPicture topic={topic} size={50} className={styles.topicPicture} />
          <span className={styles.topicTexts}>
            <span className={styles.topicTitle}>{spFunShownText(topic.spProTopicTitle)}</span>
            <span className={styles.topicViews}>{spFunTopicViews(topic)}</span>
          </span>
        </div>
      ))}
    </div>
  );
}

export function SPClassHotCircleList(props: SPClassHotCircleListProps) {
  const s = useSPState(SPClassHotCircleListState, props);
  const list = s.spProList;
  const rootRef = useRef<HTMLDivElement>(null);
  const renderRow = useCallback(
    (post: SPClassCircleInfo) => (
      <SPClassCircleItemView
        post={post}
        onTap={() => s.spFunOpenPost(post)}
        onFollow={() => s.spFunFollow(post)}
      />
    ),
    [s],
  );
  const hasTopics = s.spProTopics.length > 0;
  return (
    <div
      ref={rootRef}
      data-testid={`circle-list-${props.spProFetchType}`}
      className={props.scrollable ? `${styles.list} ${styles.scrollable}` : styles.list}
    >
      {hasTopics && <SPClassTopicGrid s={s} />}
      {/* The footer stands only under posts: a list without one has no key to page from. */}
      <SPClassPagedListBody
        list={list}
        rowKey={spFunCirclePostId}
        renderRow={renderRow}
        loading={
          <SPClassSkeletonList padding={0} length={6} itemBuilder={() => <SPClassCircleSkeletonRow />} />
        }
        empty={hasTopics ? null : <SPClassNoDataView height={h(300)} />}
        scrollRef={rootRef}
      />
    </div>
  );
}

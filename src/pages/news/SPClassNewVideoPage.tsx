import { useCallback } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import type { SPClassSportInfo } from '@/model/SPClassSportInfo';
import type { SPRelease } from '@/toolkit';
import { SPState, useSPState } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil, useSPPictureFailure } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassSkeletonBlock, SPClassSkeletonList } from '@/widgets/SPClassSkeletonList';
import { SPClassWebPage } from '@/pages/SPClassPages';
import styles from './SPClassNewVideoPage.module.css';

const SP_BANNER_MS = 2000;

/**
 * The query of "sport/user/info_flow": a refresh asks for what came before (newer than) the reference
 * key, a load-more for what comes after the last item; with no item shown there is no key to ask from.
 */
export function spFunInfoFlowQuery(
  refresh: boolean,
  refKey: string,
  last: SPClassSportInfo | undefined,
  hasItems: boolean,
): Map<string, string> {
  const key = refresh ? (hasItems ? refKey : '') : (last?.spProInfoFlowKey ?? '');
  const direction = refresh ? (hasItems ? 'before' : '') : 'after';
  return new Map([
    ['info_flow_type', 'video'],
    ['ref_info_flow_key', key],
    ['direction', direction],
  ]);
}

/** "yyyy-MM-dd HH:mm:ss" as "MM-dd HH:mm"; "" for a time that is missing or shorter. */
export function spFunNewsTime(time: string | undefined): string {
  const t = spFunShownText(time);
  return t.length < 14 ? '' : t.substring(t.length - 14, t.length - 3);
}

const SP_NEWS_DEFAULTS = ['oen', 'two', 'three', 'four', 'five'];

/** One of the app's five news pictures, chosen anew each time a row without its own is drawn. */
export function spFunGetNewsDefaulf(random: () => number = Math.random): string {
  const n = SP_NEWS_DEFAULTS[Math.floor(random() * SP_NEWS_DEFAULTS.length) % SP_NEWS_DEFAULTS.length];
  return SPClassImageUtil.spFunGetImagePath(`ic_news_randow_${n}`);
}

/** The item's own picture; without one, or once it failed to load, one of the app's news pictures. */
function SPClassNewsPicture(props: { item: SPClassSportInfo; className: string }) {
  const url = spFunShownText(props.item.spProIconUrl);
  const picture = useSPPictureFailure(url);
  return url !== '' && !picture.failed ? (
    <img alt="" className={props.className} src={url} onError={picture.onError} />
  ) : (
    <img alt="" className={props.className} src={spFunGetNewsDefaulf()} />
  );
}

/**
 * "视频": the video and news flow, paged by an item's key and a direction. A pull-down that brings items
 * replaces the flow with them and tells their number for 2 s; one that brings none keeps the flow. A tap
 * logs the click, opens the item's page and marks it read for the rest of the run.
 */
export class SPClassNewVideoPageState extends SPState<object> {
  spProBanner = '';
  /** The key of the first item of the last refresh that brought items. */
  spProRefKey = '';
  private spProBannerTimer: SPRelease | undefined;
  readonly spProList = new SPClassPagedList<SPClassSportInfo>(this, {
    keepOnEmptyRefresh: true,
    fetch: (page, last) => {
      const query = spFunInfoFlowQuery(page === 1, this.spProRefKey, last, this.spProList.rows.length > 0);
      return spFunReplyOf<SPClassListEntity<SPClassSportInfo>>(
        (cb) => void SPClassApiManager.spFunGetInstance().spFunSportInfoFlow(this, query, cb),
        this,
      ).then((reply) => reply.list);
    },
    onRefreshed: (rows) => this.spFunOnRefreshed(rows),
  });

  override initState(): void {
    this.spProList.controller.callRefresh();
  }

  spFunOnRefreshed(rows: readonly SPClassSportInfo[]): void {
    if (rows.length === 0) return;
    this.spProRefKey = spFunShownText(rows[0].spProInfoFlowKey);
    this.setState(() => (this.spProBanner = `为你推荐${rows.length}条内容`));
    // The banner of the latest refresh lives its full 2 s.
    this.spProBannerTimer?.();
    this.spProBannerTimer = this.setTimer(() => this.setState(() => (this.spProBanner = '')), SP_BANNER_MS);
  }

  spFunIsRead(item: SPClassSportInfo): boolean {
    const key = item.spProInfoFlowKey;
    return key !== undefined && SPClassApplicaion.spProNewsHistory.includes(key);
  }

  spFunOnTap(item: SPClassSportInfo): void {
    const api = SPClassApiManager.spFunGetInstance();
    const id = spFunShownText(item.spProInfoFlowId);
    if (id !== '') api.spFunInfoFlowClick(SPClassApplicaion.spProSession, new Map([['info_flow_id', id]]));
    const url = spFunShownText(item.spProPageUrl);
    if (url !== '') {
      void SPClassNavigatorUtils.spFunPushRoute(
        this.context,
        <SPClassWebPage spProUrl={url} spProTitle={spFunShownText(item.title)} />,
      );
    }
    const key = spFunShownText(item.spProInfoFlowKey);
    if (key !== '' && !SPClassApplicaion.spProNewsHistory.includes(key)) {
      // The row is renewed so that it redraws as read.
      this.setState(() => {
        SPClassApplicaion.spProNewsHistory.push(key);
        this.spProList.renew(item);
      });
    }
  }
}

function SPClassNewsRow(props: { item: SPClassSportInfo; read: boolean; onTap: () => void }) {
  const { item } = props;
  return (
    <div role="button" tabIndex={0} className={styles.news} onClick={props.onTap}>
      <SPClassNewsPicture item={item} className={styles.newsPicture} />
      <div className={styles.newsTexts}>
        <span className={`${styles.newsTitle} ${props.read ? styles.read : ''}`}>
          {spFunShownText(item.title)}
        </span>
        <span className={styles.newsTime}>{spFunNewsTime(item.spProAddTime)}</span>
      </div>
    </div>
  );
}

function SPClassVideoCard(props: { item: SPClassSportInfo; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} className={styles.video} onClick={props.onTap}>
      <SPClassNewsPicture item={props.item} className={styles.videoPicture} />
      <span className={styles.videoTitle}>{spFunShownText(props.item.title)}</span>
    </div>
  );
}

const spFunInfoKey = (item: SPClassSportInfo) => item.spProInfoFlowKey;

export function SPClassNewVideoPage() {
  const s = useSPState(SPClassNewVideoPageState, {});
  const list = s.spProList;
  const renderRow = useCallback(
    (item: SPClassSportInfo) =>
      item.spProInfoFlowType === 'info' ? (
        <SPClassNewsRow item={item} read={s.spFunIsRead(item)} onTap={() => s.spFunOnTap(item)} />
      ) : (
        <SPClassVideoCard item={item} onTap={() => s.spFunOnTap(item)} />
      ),
    [s],
  );
  return (
    <div className={styles.page} data-testid="video-news">
      <div className={`${styles.banner} ${s.spProBanner !== '' ? styles.bannerShown : ''}`} role="status">
        {s.spProBanner}
      </div>
      <SPClassPagedListView
        list={list}
        rowKey={spFunInfoKey}
        renderRow={renderRow}
        className={styles.list}
        empty={<SPClassNoDataView />}
        loading={
          <SPClassSkeletonList
            padding={0}
            length={6}
            itemBuilder={() => (
              <div className={styles.news}>
                <SPClassSkeletonBlock className={styles.newsPicture} />
                <div className={styles.newsTexts}>
                  <SPClassSkeletonBlock className={styles.skeletonLine} />
                  <SPClassSkeletonBlock className={styles.skeletonTime} />
                </div>
              </div>
            )}
          />
        }
      />
    </div>
  );
}

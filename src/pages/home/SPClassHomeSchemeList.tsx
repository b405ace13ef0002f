import { useCallback, useRef } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassSchemeListEntity, SPClassSchemeListSchemeList } from '@/model/SPClassSchemeListEntity';
import { spPalette } from '@/theme/SPPalette';
import { SPState, useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListBody } from '@/widgets/SPClassPagedListView';
import { SPClassHomePageState } from './SPClassHomePage';
import { SPClassSchemeItemView } from './SPClassSchemeItemView';
import styles from './SPClassHomeSchemeList.module.css';

export interface SPClassHomeSchemeListProps {
  /** "recent_correct_rate" (高胜率), "newest" (最新) or "free" (免费). */
  spProFetchType: string;
  /** Play-way filter of the first load and of the reloads after an expert-type change. */
  spProPlayWay: string;
  spProProfitMode: boolean;
  /** Hands the feed's state to the home tab, which refreshes it. */
  onCreated?: (state: SPClassHomeSchemeListState) => void;
  /** Off until the home tab's card is pinned, so the page scrolls first and the feed only after. */
  scrollable?: boolean;
}

/** The followed tab's match type; its feeds all list the user's followed schemes. */
const SP_FOLLOWED = '关注';

/** One paged scheme feed of the home tab. It has no pull-down of its own: the home tab refreshes it. */
export class SPClassHomeSchemeListState extends SPState<SPClassHomeSchemeListProps> {
  /** Filter and match type of the last refresh; load-more repeats them. */
  spProPlayWay = '';
  spProMatchType = '';
  readonly spProList = new SPClassPagedList<SPClassSchemeListSchemeList>(this, {
    color: spPalette.textMuted,
    fetch: (page) =>
      spFunReplyOf<SPClassSchemeListEntity>(
        (callback) =>
          SPClassApiManager.spFunGetInstance().spFunSchemeList(
            this,
            new Map([
              ['fetch_type', this.spFunFetchType(this.spProMatchType)],
              ['page', String(page)],
              ['playing_way', this.spProPlayWay],
              ['match_type', this.spProMatchType],
            ]),
            callback,
          ),
        this,
        // A reply without "scheme_list" is a page without rows.
      ).then((reply) => reply.spProSchemeList),
  });

  override initState(): void {
    this.props.onCreated?.(this);
    void this.spFunOnRefresh(this.props.spProPlayWay, SPClassHomePageState.spProHomeMatchType);
    // The rest of the event's text (the new type) is not read: the static already holds it.
    this.track(
      SPClassApplicaion.spProEventBus.spFunOnPrefix('scheme:refresh', () => {
        void this.spFunOnRefresh(this.props.spProPlayWay, SPClassHomePageState.spProHomeMatchType);
      }),
    );
  }

  spFunFetchType(matchType: string): string {
    return matchType.includes(SP_FOLLOWED) ? 'my_collected' : this.props.spProFetchType;
  }

  /** Reloads page 1 for the filter and match type; resolves true when it succeeded (a failure keeps the rows). */
  async spFunOnRefresh(playWay: string, matchType: string): Promise<boolean> {
    this.spProPlayWay = playWay;
    this.spProMatchType = matchType;
    try {
      await this.spProList.refresh();
      return true;
    } catch {
      return false;
    }
  }
}

const spFunSchemeId = (item: SPClassSchemeListSchemeList) => item.spProSchemeId;

/** The feed's rows in a scroll area of their own, with the load-more footer once there are rows. */
export function SPClassHomeSchemeList(props: SPClassHomeSchemeListProps) {
  const s = useSPState(SPClassHomeSchemeListState, props);
  const rootRef = useRef<HTMLDivElement>(null);
  const { spProProfitMode } = props;
  const renderRow = useCallback(
    (item: SPClassSchemeListSchemeList) => (
      <SPClassSchemeItemView
        spProSchemeItem={item}
        spProShowRate={true}
        spProProfitMode={spProProfitMode}
        spProTapAvatar={true}
        spProShowDivider={true}
      />
    ),
    [spProProfitMode],
  );
  // The no-data view stands while page 1 is on its way, as it always has here; the footer shows only
  // under rows, so it cannot ask for page 2 before page 1 arrives.
  const empty = <SPClassNoDataView height={h(300)} />;
  return (
    <div
      ref={rootRef}
      data-testid={`home-feed-${props.spProFetchType}`}
      className={props.scrollable ? `${styles.feed} ${styles.scrollable}` : styles.feed}
    >
      <SPClassPagedListBody
        list={s.spProList}
        rowKey={spFunSchemeId}
        renderRow={renderRow}
        loading={empty}
        empty={empty}
        scrollRef={rootRef}
      />
    </div>
  );
}

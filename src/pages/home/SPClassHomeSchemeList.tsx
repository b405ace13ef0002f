import { useRef, useSyncExternalStore } from 'react';
import { SPClassApiManager } from '../../api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../api/SPClassHttpCallBack';
import { SPClassApplicaion } from '../../app/SPClassApplicaion';
import type {
  SPClassSchemeListEntity,
  SPClassSchemeListSchemeList,
} from '../../model/SPClassSchemeListEntity';
import { SPState, useSPState } from '../../toolkit';
import { h } from '../../utils/SPClassCommonMethods';
import { SPClassBallFooter, SPClassBallFooterContent } from '../../widgets/SPClassBallFooter';
import { SPClassNoDataView } from '../../widgets/SPClassNoDataView';
import { SPClassRefreshController, type SPRefreshOutcome } from '../../widgets/SPClassRefreshController';
import { useSPFooterVisibility } from '../../widgets/SPClassRefreshList';
import { SPClassHomePageState } from './SPClassHomePage';
import { SPClassSchemeItemView } from './SPClassSchemeItemView';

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
  spProList: SPClassSchemeListSchemeList[] = [];
  spProPage = 1;
  /** Filter and match type of the last refresh; load-more repeats them. */
  spProPlayWay = '';
  spProMatchType = '';
  readonly spProRefreshController = new SPClassRefreshController();
  readonly spProFooter = new SPClassBallFooter(0xff8f8f8f);
  private offBus: (() => void) | undefined;

  override initState(): void {
    this.spProRefreshController.onLoad = () => this.spFunOnMore();
    this.props.onCreated?.(this);
    void this.spFunOnRefresh(this.props.spProPlayWay, SPClassHomePageState.spProHomeMatchType);
    // The rest of the event's text (the new type) is not read: the static already holds it.
    this.offBus = SPClassApplicaion.spProEventBus.spFunOnPrefix('scheme:refresh', () => {
      void this.spFunOnRefresh(this.props.spProPlayWay, SPClassHomePageState.spProHomeMatchType);
    });
  }

  override dispose(): void {
    this.offBus?.();
    this.spProRefreshController.dispose();
  }

  spFunFetchType(matchType: string): string {
    return matchType.includes(SP_FOLLOWED) ? 'my_collected' : this.props.spProFetchType;
  }

  private spFunFetch(page: number): Promise<SPClassSchemeListSchemeList[]> {
    const query = new Map([
      ['fetch_type', this.spFunFetchType(this.spProMatchType)],
      ['page', String(page)],
      ['playing_way', this.spProPlayWay],
      ['match_type', this.spProMatchType],
    ]);
    return new Promise((resolve, reject) => {
      void SPClassApiManager.spFunGetInstance().spFunSchemeList(
        query,
        new SPClassHttpCallBack<SPClassSchemeListEntity>({
          // A reply without "scheme_list" is a page without rows.
          onSuccess: (reply) => resolve(reply.spProSchemeList ?? []),
          onError: (e) => reject(new Error(e.msg ?? 'scheme_list failed')),
        }),
      );
    });
  }

  /** Reloads page 1; resolves true when it succeeded (a failure keeps the shown schemes). */
  async spFunOnRefresh(playWay: string, matchType: string): Promise<boolean> {
    this.spProPage = 1;
    this.spProPlayWay = playWay;
    this.spProMatchType = matchType;
    try {
      const rows = await this.spFunFetch(1);
      this.spProRefreshController.resetFooter();
      this.setState(() => (this.spProList = rows));
      return true;
    } catch {
      return false;
    }
  }

  /** Loads the next page; an empty page means no more until the next refresh. */
  async spFunOnMore(): Promise<SPRefreshOutcome> {
    const rows = await this.spFunFetch(this.spProPage + 1);
    if (rows.length > 0) this.spProPage += 1;
    this.setState(() => this.spProList.push(...rows));
    return { noMore: rows.length === 0 };
  }
}

/** The feed's rows in a scroll area of their own, with the load-more footer once there are rows. */
export function SPClassHomeSchemeList(props: SPClassHomeSchemeListProps) {
  const s = useSPState(SPClassHomeSchemeListState, props);
  const controller = s.spProRefreshController;
  const snap = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.snapshot,
  );
  const rootRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const hasRows = s.spProList.length > 0;
  // The footer shows only once there are rows, so it cannot ask for page 2 before page 1 arrives.
  useSPFooterVisibility(controller, rootRef, footerRef, hasRows);
  return (
    <div
      ref={rootRef}
      data-testid={`home-feed-${props.spProFetchType}`}
      style={{
        height: '100%',
        overflowY: props.scrollable ? 'auto' : 'hidden',
        overscrollBehaviorY: 'contain',
      }}
    >
      {!hasRows ? (
        <SPClassNoDataView height={h(300)} />
      ) : (
        <>
          {s.spProList.map((item, i) => (
            <SPClassSchemeItemView
              key={`${item.spProSchemeId}-${i}`}
              spProSchemeItem={item}
              spProShowRate={true}
              spProProfitMode={props.spProProfitMode}
              spProTapAvatar={true}
              spProShowDivider={true}
            />
          ))}
          <div ref={footerRef} onClick={() => controller.callLoad()}>
            <SPClassBallFooterContent footer={s.spProFooter} view={snap.footer} />
          </div>
        </>
      )}
    </div>
  );
}

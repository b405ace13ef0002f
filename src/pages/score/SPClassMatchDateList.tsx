import { useCallback, useLayoutEffect, useRef } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import type { SPParams } from '@/api/SPClassBaseApi';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type { SPClassLeagueFilter, SPClassLeagueName } from '@/model/SPClassLeagueFilter';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import { SPState, useSPState } from '@/toolkit';
import { spFunHoldInHandle, type SPLiveHandle } from './SPClassLiveHandle';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListView, type SPListSource } from '@/widgets/SPClassPagedListView';
import { SPClassRefreshController } from '@/widgets/SPClassRefreshController';
import { SPClassMatchListSettingPageState } from '@/pages/competition/SPClassMatchListSettingPageState';
import { spFunGroupOpenAtStart, type SPGroupLoaded } from './SPClassMatchGroupRules';
import { SPClassMatchRow } from './SPClassMatchRow';
import { SPClassMatchRowRegistry, spFunFindMatch } from './SPClassMatchRowRegistry';
import { SPClassMatchRowSlot, useSPRowsObserver } from './SPClassMatchRowSlot';
import { spFunOpenMatchOfRow } from './SPClassMatchRowState';
import { SPClassPageMatchGroupItem } from './SPClassPageMatchGroupItem';
import {
  spFunDayStripOffset,
  spFunIsGrouped,
  spFunLeagueListParams,
  spFunLeaguesByFilter,
  spFunListDays,
  spFunMatchListParams,
  spFunPassiveParams,
  spFunShowsDayStrip,
  type SPMatchListQuery,
} from './SPClassScoreRules';
import styles from './SPClassMatchDateList.module.css';

export interface SPClassMatchDateListProps {
  /** "all", "not_started", "over", "my_collected" (or "ai", never shown). */
  spProFetchType: string;
  /** "足球", "篮球" or "lol". */
  spProMatchType: string;
  /** Holds the list's live state while it is shown, for the sport page. */
  spProHandle?: SPLiveHandle<SPClassMatchDateListState>;
}

const api = () => SPClassApiManager.spFunGetInstance();

/**
 * One list tab of a sport page: the matches of one kind on one day, as a flat paged list or as league
 * groups (when the lists are sorted by league), with the day strip of the schedule and results lists and
 * a league filter per day. The football rows on screen can be refreshed in place.
 */
export class SPClassMatchDateListState extends SPState<SPClassMatchDateListProps> {
  readonly spProDays: string[];
  spProSelectedDay: number;
  /** The league filter by day (";"-joined names, "" for none); a day without an entry has none either. */
  readonly spProLeagueFilter = new Map<string, string>();
  spProIsLottery = '';
  spProIsFirstLevel = '';
  spProGrouped = spFunIsGrouped(
    SPClassMatchListSettingPageState.spProMatchShowType,
    this.props.spProFetchType,
  );
  /** The flat list's matches, page by page. */
  readonly spProMatches = new SPClassPagedList<SPClassGuessMatchInfo>(this, {
    fetch: (page) => this.spFunFetchPage(page),
    onRefreshed: () => this.spFunOnFlatRefreshed(),
  });
  /** The rows the flat list has built and which are on screen. */
  readonly spProRows = new SPClassMatchRowRegistry();
  /** Bumped whenever the flat list's rows are dropped: the rows are built anew. */
  spProRowGeneration = 0;
  /** Grouped mode: the leagues of the day, and the redraw their groups take their values from. */
  spProLeagues: SPClassLeagueName[] = [];
  spProGroupGeneration = 0;
  /** The groups' own loads by league, kept while a group is scrolled out of the drawn rows. */
  readonly spProKeptGroups = new Map<string, SPGroupLoaded<SPClassGuessMatchInfo>>();
  /** The leagues' list as its view reads it: loading until the first reply, failed while none is held. */
  spProLeaguesLoaded = false;
  spProLeaguesFailed = false;
  get spProLeagueSource(): SPListSource<SPClassLeagueName> {
    return {
      rows: this.spProLeagues,
      loaded: this.spProLeaguesLoaded,
      failed: this.spProLeaguesFailed,
      retry: () => {
        this.setState(() => {
          this.spProLeaguesLoaded = false;
          this.spProLeaguesFailed = false;
        });
        this.spFunTriggerRefresh();
      },
    };
  }
  readonly spProGroupController = new SPClassRefreshController();
  /** Moves the flat list to its top; the view plugs in its scroll area. */
  spProScrollToTop: () => void = () => {};

  spFunSetScroller(toTop: () => void): void {
    this.spProScrollToTop = toTop;
  }

  constructor(props: SPClassMatchDateListProps) {
    super(props);
    const today = SPClassDateUtils.dateFormatByDate(new Date());
    const { days, selected } = spFunListDays(props.spProFetchType, today);
    this.spProDays = days;
    this.spProSelectedDay = selected;
    this.spProLeagueFilter.set(today, '');
    this.spProGroupController.onRefresh = () => this.spFunOnRefreshLeague();
  }

  override initState(): void {
    spFunHoldInHandle(this, this.props.spProHandle);
    this.track(() => this.spProGroupController.dispose());
    const bus = SPClassApplicaion.spProEventBus;
    this.track(
      bus.spFunOn('match:pankou', () => {
        this.setState(() => this.spFunRegroup());
        this.spFunTriggerRefresh();
      }),
      bus.spFunOn('score:hidden', () => {
        this.spFunRegroup();
        // The tap that shows this list for the first time fires it too: the list's own first load is
        // that tap's load.
        if (!this.spFunFirstLoadRunning()) this.spFunTriggerRefresh();
        this.setState();
      }),
    );
    // The list loads itself when it is first shown.
    this.spFunTriggerRefresh();
  }

  /** The load the list started itself with has not ended yet. */
  private spFunFirstLoadRunning(): boolean {
    return this.spProGrouped ? !this.spProLeaguesLoaded : !this.spProMatches.loaded;
  }

  get spProSelectedDate(): string {
    return this.spProDays[this.spProSelectedDay] ?? this.spProDays[0];
  }

  get spProShowsDayStrip(): boolean {
    return spFunShowsDayStrip(this.props.spProFetchType);
  }

  /** The selected day's league filter ("" when none is stored). */
  get spFunLeagueName(): string {
    return this.spProLeagueFilter.get(this.spProSelectedDate) ?? '';
  }

  private get spProQuery(): SPMatchListQuery {
    return {
      day: this.spProSelectedDate,
      fetchType: this.props.spProFetchType,
      matchType: this.props.spProMatchType,
      leagueName: this.spProLeagueFilter.get(this.spProSelectedDate),
      isLottery: this.spProIsLottery,
      isFirstLevel: this.spProIsFirstLevel,
    };
  }

  /** The flat list's request of a page (a fresh map each time). */
  spFunGetMatchListParams(page: number): SPParams {
    return spFunMatchListParams(page, this.spProQuery);
  }

  private spFunRegroup(): void {
    this.spProGrouped = spFunIsGrouped(
      SPClassMatchListSettingPageState.spProMatchShowType,
      this.props.spProFetchType,
    );
  }

  private async spFunFetchPage(page: number): Promise<readonly SPClassGuessMatchInfo[]> {
    // A reload waits a moment before it asks, as the header opens.
    if (page === 1) await this.wait(300);
    const query = this.spFunGetMatchListParams(page);
    const reply = await spFunReplyOf<SPClassListEntity<SPClassGuessMatchInfo>>(
      (cb) => api().spFunGuessMatchList(this, query, cb),
      this,
    );
    return reply.list;
  }

  private spFunOnFlatRefreshed(): void {
    // The rows are built again for the new matches; league groups take their values anew.
    this.setState(() => {
      this.spProRowGeneration++;
      this.spProGroupGeneration++;
    });
  }

  /** The flat list's first page, replacing its matches (also while groups are shown, unseen). */
  spFunOnReFresh(): Promise<void> {
    return this.spProMatches.refresh().then(
      () => undefined,
      () => undefined,
    );
  }

  /** The flat list's next page. */
  spFunOnLoad(): void {
    this.spProMatches.controller.callLoad();
  }

  /** The leagues of the selected day for the groups, in the day filter's order when it has one. */
  spFunOnRefreshLeague(): Promise<void> {
    const filter = this.spFunLeagueName;
    return spFunReplyOf<SPClassLeagueFilter>(
      (cb) => api().spFunLeagueListByStatus(this, spFunLeagueListParams(this.spProQuery), cb),
      this,
    ).then(
      (reply) => {
        this.setState(() => {
          this.spProLeagues = spFunLeaguesByFilter(reply.spProLeagueList, filter);
          this.spProGroupGeneration++;
          this.spProLeaguesLoaded = true;
          this.spProLeaguesFailed = false;
        });
      },
      (e: unknown) => {
        this.setState(() => {
          this.spProLeaguesLoaded = true;
          this.spProLeaguesFailed = this.spProLeagues.length === 0;
        });
        throw e;
      },
    );
  }

  /** The football rows on screen take their matches anew, in one request for their ids. */
  spFunOnRefreshPassive(): void {
    const ids = this.spProRows.spFunRefreshIds();
    spFunReplyOf<SPClassListEntity<SPClassGuessMatchInfo>>(
      (cb) => api().spFunGuessMatchList(this, spFunPassiveParams(ids), cb),
      this,
    ).then(
      (reply) => {
        this.spProRows.spFunHandOut(reply.list);
        this.spFunTakeRecords(reply.list);
      },
      () => undefined,
    );
  }

  /**
   * The list's own records take the refreshed matches too, so a row drawn again later (scrolled back to,
   * or shown again after another tab) shows them. The rows on screen have taken them already: the list
   * is redrawn only while it is hidden, whose rows took nothing.
   */
  private spFunTakeRecords(fresh: readonly SPClassGuessMatchInfo[]): void {
    if (fresh.length === 0) return;
    const list = this.spProMatches;
    let changed = false;
    const rows = list.rows.map((m) => {
      const found = spFunFindMatch(fresh, m.spProGuessMatchId);
      if (!found || found === m) return m;
      changed = true;
      return found;
    });
    if (!changed) return;
    if (this.spProRows.spProHidden) this.setState(() => (list.rows = rows));
    else list.rows = rows;
  }

  /** The refresh of the current mode, with the header showing, as a pull would start it. */
  spFunTriggerRefresh(): void {
    if (!this.spProGrouped) return this.spProMatches.reload();
    const c = this.spProGroupController;
    // While the header is still busy with the last one, the refresh runs without it.
    if (!c.isBusy && c.snapshot.header.mode === 'inactive') c.callRefresh();
    else this.spFunOnRefreshLeague().catch(() => undefined);
  }

  /** The filter page's choice for the selected day. */
  onReFreshByFilter(names: string, isLottery: string): void {
    this.spProLeagueFilter.set(this.spProSelectedDate, names);
    this.spProIsLottery = isLottery;
    this.spProIsFirstLevel = '';
    this.spFunTriggerRefresh();
  }

  spFunSelectDay(index: number): void {
    this.setState(() => {
      this.spProSelectedDay = index;
      this.spProGroupGeneration++;
    });
    this.spFunTriggerRefresh();
  }
}

function SPClassDayStrip(props: { s: SPClassMatchDateListState }) {
  const { s } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Starts scrolled so that a late selected day is in view.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = (spFunDayStripOffset(s.spProSelectedDay) * el.clientWidth) / 360;
    // Only where the strip starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div ref={ref} className={styles.strip} role="tablist" aria-label="日期">
      {s.spProDays.map((day, i) => (
        <div
          key={day}
          role="tab"
          aria-selected={i === s.spProSelectedDay}
          className={`${styles.day} ${i === s.spProSelectedDay ? styles.daySelected : ''}`}
          onClick={() => s.spFunSelectDay(i)}
        >
          <span>周{SPClassDateUtils.spFunFormatWeekday(day)}</span>
          <span>{SPClassDateUtils.spFunDateFormatByString(day, 'MM-dd')}</span>
        </div>
      ))}
    </div>
  );
}

const spFunMatchId = (m: SPClassGuessMatchInfo) => m.spProGuessMatchId;
const spFunLeagueKey = (l: SPClassLeagueName) => l.spProLeagueName;

function SPClassFlatMatches(props: { s: SPClassMatchDateListState }) {
  const { s } = props;
  const scroll = useRef<HTMLDivElement>(null);
  const observer = useSPRowsObserver(s.spProRows, scroll);
  useLayoutEffect(() => s.spFunSetScroller(() => scroll.current?.scrollTo({ top: 0 })), [s]);
  const renderRow = useCallback(
    (m: SPClassGuessMatchInfo, i: number) => (
      <SPClassMatchRowSlot
        observer={observer}
        position={i}
        onTap={() => spFunOpenMatchOfRow(s.context, m, 1)}
      >
        <SPClassMatchRow matchType={m.spProMatchType} spProMatchItem={m} spProShowLeague />
      </SPClassMatchRowSlot>
    ),
    [s, observer],
  );
  return (
    <SPClassPagedListView
      list={s.spProMatches}
      rowKey={spFunMatchId}
      renderRow={renderRow}
      loading={null}
      onScrollArea={(el) => (scroll.current = el)}
      className={styles.list}
    />
  );
}

function SPClassGroupedMatches(props: { s: SPClassMatchDateListState }) {
  const { s } = props;
  const { spProSelectedDate: day, spProGroupGeneration: generation } = s;
  const { spProFetchType: fetchType, spProMatchType: matchType } = s.props;
  const renderRow = useCallback(
    (league: SPClassLeagueName, i: number) => (
      <SPClassPageMatchGroupItem
        spProLeague={league}
        spProMatchDate={day}
        spProFetchType={fetchType}
        spProMatchType={matchType}
        spProOpenAtStart={spFunGroupOpenAtStart(i)}
        spProGeneration={generation}
        spProKept={s.spProKeptGroups}
      />
    ),
    [s, day, generation, fetchType, matchType],
  );
  return (
    <SPClassPagedListView
      list={s.spProLeagueSource}
      rowKey={spFunLeagueKey}
      renderRow={renderRow}
      loading={null}
      controller={s.spProGroupController}
      onRefresh={() => s.spFunOnRefreshLeague()}
      className={styles.list}
    />
  );
}

export function SPClassMatchDateList(props: SPClassMatchDateListProps) {
  const s = useSPState(SPClassMatchDateListState, props);
  return (
    <div className={styles.page} data-testid={`match-list-${props.spProFetchType}`}>
      {s.spProShowsDayStrip && <SPClassDayStrip s={s} />}
      {s.spProGrouped ? <SPClassGroupedMatches s={s} /> : <SPClassFlatMatches s={s} />}
    </div>
  );
}

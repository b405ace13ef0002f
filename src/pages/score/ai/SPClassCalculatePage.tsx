/*
 * Shows one paged list of AI match predictions and opens a match's detail on a tap. The state
 * object owns the list: `initState` starts the first load, each load goes through `spFunFetch`,
 * and the figures a first page brings are held in a field until the list reports the refresh as
 * done. The sport is not a prop but the shared static `SPClassAIPageState.matchType`, read afresh
 * for each request, render and tap. The component hands the list to the paged view along with its
 * row, loading and empty renderings.
 */
import { useCallback } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { MatchAiListDataEntity, MatchAiListEntity } from '@/model/MatchAiListEntity';
import { SPState, useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassSkeletonBlock, SPClassSkeletonList } from '@/widgets/SPClassSkeletonList';
import { SPClassAiDetailPage } from '@/pages/SPClassPages';
import {
  spFunAiListType,
  spFunRowBadge,
  spFunRowScore,
  spFunSportPicture,
  spFunTeamName,
  spFunUpdateNumEvent,
} from './SPClassAIRules';
import { SPClassAIPageState } from './SPClassAIPageState';
import { spFunAiSportList, spFunFollowAiSport } from './SPClassAiSportList';
import styles from './SPClassCalculatePage.module.css';

export interface SPClassCalculatePageProps {
  /** 0 the last 30 days' record, 1 today's predictions (any other value: tomorrow's). */
  type: number;
}

/**
 * One list of AI predictions of the AI pages' sport, paged, with pull-down and load-more. Each first page
 * that reaches the screen tells the AI home its four figures ("updateNum:"); a change of sport
 * ("aiRefresh:") empties the list and loads it afresh for the sport then chosen.
 */
export class SPClassCalculatePageState extends SPState<SPClassCalculatePageProps> {
  /** The figures of the latest first page received; fired once its rows are on screen. */
  private spProFigures: number[] = [0, 0, 0, 0];
  /**
   * Both callbacks are arrow functions, so they look up `this` only when the list calls them,
   * after construction. The figures travel through the field because `fetch` can return nothing
   * but rows.
   */
  readonly spProList = spFunAiSportList<MatchAiListDataEntity>(this, {
    fetch: (page) => this.spFunFetch(page),
    // Only a refresh that was not superseded reports its figures.
    onRefreshed: () => SPClassApplicaion.spProEventBus.spFunFire(spFunUpdateNumEvent(this.spProFigures)),
  });

  /**
   * This both starts the first load and subscribes to sport changes, so nothing else has to
   * trigger loading when the page opens.
   */
  override initState(): void {
    spFunFollowAiSport(this, this.spProList);
  }

  /**
   * Pages count from 1. The number is sent as a string, like the other query values.
   */
  private spFunFetch(page: number): Promise<readonly MatchAiListDataEntity[]> {
    // The sport of the moment the request leaves.
    const query = new Map([
      ['type', spFunAiListType(this.props.type)],
      ['page', String(page)],
      ['match_type', SPClassAIPageState.matchType],
    ]);
    // Bridges the callback-style API to a promise, which is what the list's `fetch` must return.
    return spFunReplyOf<MatchAiListEntity>(
      (callback) => SPClassApiManager.spFunGetInstance().spFunMatchAiList(this, query, callback),
      this,
    ).then((reply) => {
      // Later pages leave the figures alone, so loading page 2 cannot alter what a refresh
      // reports. The order matters, as the event receives a bare array: max sum, week sum,
      // yesterday's red, last month's longest red. A missing figure counts as 0.
      if (page === 1)
        this.spProFigures = [
          reply.spProMaxSum ?? 0,
          reply.spProWeekSum ?? 0,
          reply.spProYesterdayRed ?? 0,
          reply.spProLastMonthMaxRedNum ?? 0,
        ];
      return reply.spProAiList;
    });
  }

  /**
   * Returns the list's own promise, so a caller can wait for the refresh to end.
   */
  spFunOnRefresh(): Promise<unknown> {
    return this.spProList.refresh();
  }

  spFunOnMore(): Promise<unknown> {
    return this.spProList.loadMore();
  }

  /** The stand-alone prediction detail, for the sport the list shows. */
  spFunOpen(row: MatchAiListDataEntity): void {
    // The sport is read at the moment of the tap. The promise of the pushed route is dropped on
    // purpose with `void`, since the list needs no result from the detail page.
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassAiDetailPage
        spProIsEmbedded={false}
        spProMatchId={spFunShownText(row.spProGuessMatchId)}
        spProMatchType={SPClassAIPageState.matchType}
      />,
    );
  }
}

/**
 * Maps a badge's tone to its style; a hit and a live match share one class.
 */
const SP_BADGE_CLASS = { push: styles.push, miss: styles.miss, hit: styles.hit, live: styles.hit } as const;

/**
 * The two sides mirror each other so that both logos sit next to the score: the first team reads
 * name then logo, and the second, with `end`, logo then name.
 */
function SPClassAiTeam(props: {
  name: string | undefined;
  logo: string | undefined;
  placeholder: string;
  end?: boolean;
}) {
  const logo = SPClassImageUtil.spFunNetWordImage({
    width: h(26),
    height: h(26),
    url: props.logo,
    placeholder: props.placeholder,
  });
  const name = <span className={styles.teamName}>{spFunTeamName(props.name)}</span>;
  return (
    <span className={props.end ? `${styles.team} ${styles.teamEnd}` : styles.team}>
      {props.end ? logo : name}
      {props.end ? name : logo}
    </span>
  );
}

/** One predicted match: sport, time and league; both teams around the score; the result badge. */
export function SPClassAiRow(props: { row: MatchAiListDataEntity; sport: string; onTap: () => void }) {
  // Score and badge are both derived from the row alone. The score always renders, in a different
  // style while live; a row without a badge simply leaves that element out.
  const { row } = props;
  const score = spFunRowScore(row);
  const badge = spFunRowBadge(row);
  return (
    <div role="button" className={styles.card} data-testid="ai-row" onClick={props.onTap}>
      <div className={styles.top}>
        <img
          className={styles.sport}
          src={SPClassImageUtil.spFunGetImagePath(spFunSportPicture(props.sport))}
          alt={props.sport}
        />
        <span>
          {'  '}
          {SPClassDateUtils.spFunDateFormatByString(row.spProStTime, 'MM-dd HH:mm')}{' '}
          {spFunShownText(row.spProLeagueName)}
        </span>
      </div>
      <div className={styles.middle}>
        <SPClassAiTeam name={row.spProTeamOne} logo={row.spProIconUrlOne} placeholder="ic_team_one" />
        <span className={score.live ? `${styles.score} ${styles.live}` : styles.score}>{score.text}</span>
        <SPClassAiTeam name={row.spProTeamTwo} logo={row.spProIconUrlTwo} placeholder="ic_team_two" end />
      </div>
      {badge && (
        <span className={`${styles.badge} ${SP_BADGE_CLASS[badge.tone]}`} data-testid="ai-badge">
          {badge.text}
        </span>
      )}
    </div>
  );
}

/**
 * Reuses the real row's card class, so the placeholder keeps the same frame as the row that
 * replaces it.
 */
function SPClassAiSkeletonRow() {
  return (
    <div className={styles.card}>
      <SPClassSkeletonBlock className={styles.skeletonTop} />
      <SPClassSkeletonBlock className={styles.skeletonMiddle} />
    </div>
  );
}

/**
 * Kept at module level so the paged view gets the same function on every render.
 */
const spFunAiRowId = (row: MatchAiListDataEntity) => row.spProGuessMatchId;

export function SPClassCalculatePage(props: SPClassCalculatePageProps) {
  const s = useSPState(SPClassCalculatePageState, props);
  const list = s.spProList;
  // Read on each render. A sport change empties the rows through `setState`, and the render that
  // follows picks up the new sport here.
  const sport = SPClassAIPageState.matchType;
  // `sport` has to be a dependency: without it, rows loaded after a change would still be drawn
  // with the former sport's picture.
  const renderRow = useCallback(
    (row: MatchAiListDataEntity) => <SPClassAiRow row={row} sport={sport} onTap={() => s.spFunOpen(row)} />,
    [s, sport],
  );
  // The test id ends in the list type, which keeps the lists of different types apart.
  return (
    <SPClassPagedListView
      list={list}
      rowKey={spFunAiRowId}
      renderRow={renderRow}
      loading={<SPClassSkeletonList padding={0} length={5} itemBuilder={() => <SPClassAiSkeletonRow />} />}
      empty={<SPClassNoDataView height={h(400)} />}
      className={styles.list}
      bodyClassName={styles.rows}
      bodyTestId={`ai-list-${spFunAiListType(props.type)}`}
    />
  );
}

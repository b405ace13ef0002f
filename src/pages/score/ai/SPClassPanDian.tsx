/*
 * Shows the AI's hit record per league as a ranked, paged list. The state object builds the list,
 * whose fetch asks for one page of the sport currently held in `SPClassAIPageState.matchType`;
 * `initState` starts the first load and ties the list to sport changes. Rank is not read from the
 * data but comes from a row's position, so rows must stay in the order received.
 */
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import type { AiRecordEntity } from '@/model/AiRecordEntity';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import { SPState, useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassSkeletonBlock, SPClassSkeletonList } from '@/widgets/SPClassSkeletonList';
import { SPClassAIPageState } from './SPClassAIPageState';
import { spFunAiSportList, spFunFollowAiSport } from './SPClassAiSportList';
import styles from './SPClassPanDian.module.css';

export type SPClassPanDianProps = object;

/**
 * Looked up by zero-based index: index 0 gives the first medal with alt text "1", while index 3
 * finds nothing and the row prints the number 4.
 */
const SP_MEDALS = ['ic_leaderbord_one', 'ic_leaderbord_two', 'ic_leaderbord_three'];

/**
 * The AI's record by league for the AI pages' sport, in the server's ranking, paged with pull-down and
 * load-more; a change of sport ("aiRefresh:") empties it and loads it afresh. Its rows open nothing.
 */
export class SPClassPanDianState extends SPState<SPClassPanDianProps> {
  /**
   * No `onRefreshed` is passed, as this list has no figures to announce after a refresh.
   */
  readonly spProList = spFunAiSportList<AiRecordEntity>(this, {
    fetch: (page) => {
      // Built anew for each page, so a request carries the sport chosen at the time it is sent.
      const query = new Map([
        ['page', String(page)],
        ['match_type', SPClassAIPageState.matchType],
      ]);
      // The reply wraps the rows in a list entity; only the inner `list` goes on to the paged
      // list.
      return spFunReplyOf<SPClassListEntity<AiRecordEntity>>(
        (callback) => SPClassApiManager.spFunGetInstance().spFunAiRecord(this, query, callback),
        this,
      ).then((reply) => reply.list);
    },
  });

  /**
   * Without this call the list would neither load on opening nor follow a change of sport.
   */
  override initState(): void {
    spFunFollowAiSport(this, this.spProList);
  }

  spFunOnRefresh(): Promise<unknown> {
    return this.spProList.refresh();
  }

  spFunOnMore(): Promise<unknown> {
    return this.spProList.loadMore();
  }
}

/** One league: rank (a medal for the first three), name, predicted 中 hit, and the win rate. */
export function SPClassPanDianRow(props: { row: AiRecordEntity; index: number }) {
  // `index` counts from 0, hence the `index + 1` wherever the rank is shown.
  const { row, index } = props;
  const medal = SP_MEDALS[index];
  return (
    <div className={styles.row} data-testid="ai-record-row">
      <span className={styles.rank}>
        {medal ? (
          <img
            className={styles.medal}
            src={SPClassImageUtil.spFunGetImagePath(medal)}
            alt={String(index + 1)}
          />
        ) : (
          index + 1
        )}
      </span>
      <span className={styles.league}>{spFunShownText(row.spProLeagueName)}</span>
      <span className={styles.value}>
        {spFunShownText(row.spProGuessMatchNum)}中{spFunShownText(row.spProHitNum)}
      </span>
      <span className={styles.value}>胜率{spFunShownText(row.spProCorrectRate)}%</span>
    </div>
  );
}

/**
 * The league name identifies a row, so two rows with the same name would share a key.
 */
const spFunLeagueOfRow = (row: AiRecordEntity) => row.spProLeagueName;
/**
 * Needs nothing but its arguments, not even the sport, so it can live outside the component and
 * stay the same function across renders.
 */
const spFunPanDianRow = (row: AiRecordEntity, i: number) => <SPClassPanDianRow row={row} index={i} />;

export function SPClassPanDian(props: SPClassPanDianProps) {
  const s = useSPState(SPClassPanDianState, props);
  const list = s.spProList;
  return (
    <SPClassPagedListView
      list={list}
      rowKey={spFunLeagueOfRow}
      renderRow={spFunPanDianRow}
      loading={
        <SPClassSkeletonList
          padding={0}
          length={8}
          itemBuilder={() => <SPClassSkeletonBlock className={styles.skeleton} />}
        />
      }
      empty={<SPClassNoDataView height={h(400)} />}
      className={styles.list}
      bodyTestId="ai-record"
    />
  );
}

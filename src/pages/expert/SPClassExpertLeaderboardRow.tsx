/*
 * Draws the pieces of the leaderboard card: the medal, the column titles and one expert's row.
 * They hold no state; the page passes in the record, the rank, the finished value text and the tap
 * handlers. Titles and rows ask the same rule whether the board shows results, so that column
 * appears or disappears in both together.
 */
import type { ReactNode } from 'react';
import type { SPClassExpertListExpertList } from '@/model/SPClassExpertListEntity';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassAvatar } from '@/widgets/SPClassAvatar';
import { SPClassFollowButton } from '@/widgets/SPClassFollowButton';
import { SPClassMarqueeWidget } from '@/widgets/SPClassMarqueeWidget';
import {
  spFunBoardInfo,
  spFunMedalPicture,
  spFunResultsText,
  spFunShowsFollow,
  spFunShowsResults,
  type SPLeaderboardBoard,
  type SPLeaderboardPeriod,
} from './SPClassExpertLeaderboardRules';
import styles from './SPClassExpertLeaderboardRow.module.css';

/** The medal of ranks 1 to 3 (any rank other than 1 and 2 wears the third). */
export function SPClassLeaderboardMedal(props: { rank: number }) {
  // The page builds medals for its first three rows only, so the fallback to the third picture is
  // not reached from there.
  const name = spFunMedalPicture(props.rank);
  return (
    <img className={styles.medal} src={SPClassImageUtil.spFunGetImagePath(name)} alt={String(props.rank)} />
  );
}

/** The column titles over the rows of a board. */
export function SPClassLeaderboardTitleRow(props: { board: SPLeaderboardBoard }) {
  // The two gaps stand over parts of the row that have no title, such as the follow button.
  return (
    <div className={styles.titleRow} data-testid="leaderboard-titles">
      <span className={styles.titleRank}>排行</span>
      <span className={styles.titleExpert}>专家</span>
      <span className={styles.titleValue}>{spFunBoardInfo(props.board).valueTitle}</span>
      <span className={styles.gap30} />
      {spFunShowsResults(props.board) && <span className={styles.titleResults}>成绩</span>}
      <span className={styles.gap54} />
    </div>
  );
}

export interface SPClassLeaderboardRowProps {
  /**
   * The follow state is read from this record and not kept here, so after a follow the owner must
   * renew the row for the button to redraw.
   */
  row: SPClassExpertListExpertList;
  /** 1-based; shown as a number where no medal is given. */
  rank: number;
  /**
   * When this is undefined or null, the rank number takes its place: row 4 gets no medal and shows
   * 4.
   */
  medal?: ReactNode;
  /** The board's value cell. */
  value: string;
  /**
   * Decides whether the results are shown and, together with the period, whether the follow button
   * is.
   */
  board: SPLeaderboardBoard;
  /**
   * Matters only to the follow button: 胜率榜 has one for 近30天 but none for 全周期.
   */
  period: SPLeaderboardPeriod;
  onTap: () => void;
  onFollow: () => void;
}

/** One expert on a board: rank, avatar and name, the board's value, the results and the follow button. */
export function SPClassLeaderboardRow(props: SPClassLeaderboardRowProps) {
  // The value and the handlers stay on `props`, as they are passed through unchanged.
  const { row, rank, board, period } = props;
  // Where the results or the follow button are left out, a gap element stands in their place.
  // `spProIsFollowing` is compared with true, so a record without the flag shows as not followed.
  return (
    <div role="button" data-testid="leaderboard-row" className={styles.row} onClick={props.onTap}>
      <span className={styles.rank}>{props.medal ?? rank}</span>
      <span className={styles.expert}>
        <SPClassAvatar url={row.spProAvatarUrl} size={36} className={styles.avatar} />
        <span className={styles.name}>{spFunShownText(row.spProNickName)}</span>
      </span>
      <span className={styles.value} data-testid="leaderboard-value">
        {props.value}
      </span>
      {spFunShowsResults(board) ? (
        <span className={styles.results} data-testid="leaderboard-results">
          <SPClassMarqueeWidget speed={80} child={spFunResultsText(row)} />
        </span>
      ) : (
        <span className={styles.gap30} />
      )}
      <span className={styles.gap8} />
      {spFunShowsFollow(board, period) ? (
        <span className={styles.followBox}>
          <SPClassFollowButton
            following={row.spProIsFollowing === true}
            onTap={props.onFollow}
            className={styles.follow}
            followingClassName={styles.following}
          />
        </span>
      ) : (
        <span className={styles.gap8} />
      )}
    </div>
  );
}

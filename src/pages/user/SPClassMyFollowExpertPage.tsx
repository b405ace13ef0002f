/*
 * Shows the experts the user follows as a paged list, each with an avatar, badges and a follow
 * button. The page state owns the list: it asks for the first load on start, and the list calls
 * back with a page number, which becomes one expert-list request and yields that reply's rows.
 * Drawing runs the other way, from the list view through renderRow to a row, whose taps return to
 * the state with the row's record. A follow tap changes that record in place, so the list has to
 * be told to renew it.
 */
import { useCallback } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import type { SPClassExpertListEntity, SPClassExpertListExpertList } from '@/model/SPClassExpertListEntity';
import { SPState, useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassAvatar } from '@/widgets/SPClassAvatar';
import { SPClassFollowButton } from '@/widgets/SPClassFollowButton';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassSkeletonBlock, SPClassSkeletonList } from '@/widgets/SPClassSkeletonList';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassFirstFollowDialog } from '@/pages/dialogs/SPClassFirstFollowDialog';
import { spFunOpenExpert } from '@/pages/SPClassOpenPages';
import { spFunExpertRowBadges } from './SPClassMyFollowExpertBadges';
import styles from './SPClassMyFollowExpertPage.module.css';

/** "我的关注": the experts the user follows, followed or unfollowed in place. */
export class SPClassMyFollowExpertPageState extends SPState<object> {
  /**
   * The request's parameters are all texts, hence String(page). spFunReplyOf turns the
   * callback-style call into a promise, and just the expert list of the reply is handed on to the
   * paged list.
   */
  readonly spProList = new SPClassPagedList<SPClassExpertListExpertList>(this, {
    fetch: (page) =>
      spFunReplyOf<SPClassExpertListEntity>(
        (callback) =>
          SPClassApiManager.spFunGetInstance().spFunExpertList(
            this,
            new Map([
              ['fetch_type', 'my_following'],
              ['page', String(page)],
            ]),
            callback,
          ),
        this,
        // A reply without "expert_list" is a page without rows.
      ).then((reply) => reply.spProExpertList),
  });

  /**
   * The first load goes through the list's own controller, so it uses the same fetch as a later
   * refresh.
   */
  override initState(): void {
    this.spProList.controller.callRefresh();
  }

  /** Follows or unfollows in place; the row stays until the next refresh brings the server's list. */
  spFunOnFollowTap(row: SPClassExpertListExpertList): void {
    // The flag changes on the record: the row is renewed so that it redraws.
    const list = this.spProList;
    SPClassFirstFollowDialog.spFunFollowRow(
      {
        context: this.context,
        // The helper is given this wrapper instead of the page's plain setState, so that each
        // change it makes through it also renews the tapped row. Its change function is optional:
        // a call without one still renews the row and redraws.
        setState: (fn) =>
          this.setState(() => {
            // The change runs before the renewal; the other way round, the row would be renewed
            // while its flag still had the old value.
            fn?.();
            list.renew(row);
          }),
      },
      row,
    );
  }

  spFunOnRowTap(row: SPClassExpertListExpertList): void {
    spFunOpenExpert(this.context, spFunShownText(row.spProUserId));
  }
}

/**
 * Placeholder with the outline of a real row: one block for the avatar and two lines of text
 * beside it.
 */
function SPClassSkeletonRow() {
  return (
    <div className={styles.skeletonRow}>
      <SPClassSkeletonBlock className={styles.skeletonAvatar} />
      <div className={styles.skeletonLines}>
        <SPClassSkeletonBlock className={styles.skeletonLine} />
        <SPClassSkeletonBlock className={styles.skeletonLine} />
      </div>
    </div>
  );
}

function SPClassFollowExpertRow(props: {
  row: SPClassExpertListExpertList;
  onTap: () => void;
  onFollow: () => void;
}) {
  // The button below counts a row as followed on an exact true, so a record without the flag is
  // drawn as not followed.
  const { row } = props;
  // The new-scheme mark is compared with undefined, so any other value is drawn, while the hit,
  // streak and profit badges are left out as soon as their value is empty.
  const badges = spFunExpertRowBadges(row);
  // An empty text drops the whole league line, label included, instead of leaving the label with
  // nothing behind it.
  const leagues = spFunShownText(row.spProGoodAtLeagues);
  return (
    <div role="button" data-testid="follow-expert-row" onClick={props.onTap} className={styles.row}>
      <div className={styles.side}>
        <span className={styles.avatar}>
          <SPClassAvatar url={row.spProAvatarUrl} size={44} />
          {badges.newSchemes !== undefined && (
            <span data-testid="new-scheme-dot" className={styles.newSchemes}>
              {badges.newSchemes}
            </span>
          )}
        </span>
        <SPClassFollowButton
          following={row.spProIsFollowing === true}
          onTap={props.onFollow}
          className={styles.follow}
          followingClassName={styles.following}
          mark={(following) => <span aria-hidden="true">{following ? '✓ ' : '+ '}</span>}
        />
      </div>
      <div className={styles.main}>
        <div className={styles.top}>
          <div className={styles.who}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{spFunShownText(row.spProNickName)}</span>
              {badges.hit && <span className={styles.hit}>{badges.hit}</span>}
              {badges.streak && (
                <span
                  className={styles.streak}
                  style={{
                    backgroundImage: `url(${SPClassImageUtil.spFunGetImagePath(badges.streak.picture)})`,
                  }}
                >
                  <b className={styles.streakCount}>{badges.streak.num}</b>
                  <span className={styles.streakWord}>连红</span>
                </span>
              )}
            </div>
            {leagues !== '' && (
              <div className={styles.leagues}>
                擅长联赛：<span className={styles.leagueNames}>{leagues}</span>
              </div>
            )}
          </div>
          {badges.profit && (
            <div className={styles.profit}>
              <div className={styles.profitFigure}>{badges.profit}</div>
              <div className={styles.profitLabel}>近10场盈利率</div>
            </div>
          )}
        </div>
        <div className={styles.intro}>{spFunShownText(row.spProIntro)}</div>
      </div>
    </div>
  );
}

/**
 * Rows are keyed by the expert's user id, so a row keeps its identity when the list changes around
 * it. Declared outside the component, the function is also the same one at every render.
 */
const spFunExpertId = (row: SPClassExpertListExpertList) => row.spProUserId;

export function SPClassMyFollowExpertPage() {
  const s = useSPState(SPClassMyFollowExpertPageState, {});
  const list = s.spProList;
  // Kept between renders while the state object is the same, so the list view receives an
  // unchanged renderRow when the page redraws. The two handlers close over the record they were
  // drawn with, which is how the state learns which row was tapped.
  const renderRow = useCallback(
    (r: SPClassExpertListExpertList) => (
      <SPClassFollowExpertRow
        row={r}
        onTap={() => s.spFunOnRowTap(r)}
        onFollow={() => s.spFunOnFollowTap(r)}
      />
    ),
    [s],
  );
  return (
    <div className={styles.page}>
      <SPClassToolBar title="我的关注" />
      <SPClassPagedListView
        list={list}
        rowKey={spFunExpertId}
        renderRow={renderRow}
        loading={<SPClassSkeletonList padding={7} length={10} itemBuilder={() => <SPClassSkeletonRow />} />}
        empty={<SPClassNoDataView height={h(400)} />}
        rowsClassName={styles.card}
      />
    </div>
  );
}

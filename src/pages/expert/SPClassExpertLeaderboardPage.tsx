import { CheckCircleOutline } from 'antd-mobile-icons';
import { useCallback, type ReactNode } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassExpertListEntity, SPClassExpertListExpertList } from '@/model/SPClassExpertListEntity';
import { spPalette } from '@/theme/SPPalette';
import { SPState, useSPState } from '@/toolkit';
import { h } from '@/utils/SPClassCommonMethods';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassExpandIcon } from '@/widgets/SPClassExpandIcon';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassPagedList } from '@/widgets/SPClassPagedList';
import { SPClassPopupWindowButton, type SPPopupWindowBuilder } from '@/widgets/SPClassPopupWindowButton';
import { SPClassPagedListView } from '@/widgets/SPClassPagedListView';
import { SPClassSkeletonBlock, SPClassSkeletonList } from '@/widgets/SPClassSkeletonList';
import { SPClassFirstFollowDialog } from '@/pages/dialogs/SPClassFirstFollowDialog';
import { SPClassHomePageState } from '@/pages/home/SPClassHomePage';
import { spFunOpenExpert } from '@/pages/SPClassOpenPages';
import {
  SPClassLeaderboardMedal,
  SPClassLeaderboardRow,
  SPClassLeaderboardTitleRow,
} from './SPClassExpertLeaderboardRow';
import {
  SP_LEADERBOARD_BOARDS,
  SP_LEADERBOARD_DEFAULT_BOARD,
  SP_LEADERBOARD_DEFAULT_PERIOD,
  SP_LEADERBOARD_PERIODS,
  spFunBoardInfo,
  spFunBoardValue,
  spFunLeaderboardQuery,
  type SPLeaderboardBoard,
  type SPLeaderboardPeriod,
} from './SPClassExpertLeaderboardRules';
import styles from './SPClassExpertLeaderboardPage.module.css';

/** How long a refresh waits before its request leaves. */
export const SP_LEADERBOARD_DELAY_MS = 1000;

export interface SPClassExpertLeaderboardPageProps {
  /** Hands the owner this board's state once it starts, so the experts tab can refresh it. */
  onCreated?: (state: SPClassExpertLeaderboardPageState) => void;
}

/**
 * The experts ranked on one of three boards over one of four periods, for the sport of the shared
 * expert-type key. One page only; every refresh sends its own request a second after it was asked for,
 * and only the reply to the latest one is shown.
 */
export class SPClassExpertLeaderboardPageState extends SPState<SPClassExpertLeaderboardPageProps> {
  spProBoard: SPLeaderboardBoard = SP_LEADERBOARD_DEFAULT_BOARD;
  spProPeriod: SPLeaderboardPeriod = SP_LEADERBOARD_DEFAULT_PERIOD;
  /** The pickers' lists are open: their arrows turn. */
  spProBoardOpen = false;
  spProPeriodOpen = false;
  readonly spProList = new SPClassPagedList<SPClassExpertListExpertList>(this, {
    onePage: true,
    fetch: () => this.spFunFetch(),
  });

  /** Settles when the request of the fetch started last has left (after its one-second wait). */
  private spProSent: Promise<void> = Promise.resolve();

  override initState(): void {
    this.props.onCreated?.(this);
    this.track(SPClassApplicaion.spProEventBus.spFunOnPrefix('scheme:refresh', () => this.onRefresh()));
    // The pull header closes once the board's request has left, not with its reply; the reply still
    // fills the rows when it comes, and a failure keeps them.
    const list = this.spProList;
    list.controller.onRefresh = () => {
      const reply = list.refresh();
      return Promise.race([this.spProSent.then(() => ({})), reply]);
    };
    list.controller.callRefresh();
  }

  get spProRows(): readonly SPClassExpertListExpertList[] {
    return this.spProList.rows;
  }

  /** Reloads the board: with the list's header when the list is idle; the request leaves a second later. */
  onRefresh(): void {
    this.spProList.reload();
  }

  /** The query is the board, period and sport of the moment it was asked for. */
  private spFunFetch(): Promise<readonly SPClassExpertListExpertList[] | undefined> {
    const query = new Map(
      spFunLeaderboardQuery(this.spProBoard, this.spProPeriod, SPClassHomePageState.spProHomeMatchTypeKey),
    );
    let sent = () => {};
    this.spProSent = new Promise<void>((resolve) => (sent = resolve));
    return this.wait(SP_LEADERBOARD_DELAY_MS)
      .then(() => {
        const reply = spFunReplyOf<SPClassExpertListEntity>(
          (callback) => SPClassApiManager.spFunGetInstance().spFunExpertList(this, query, callback),
          this,
        );
        sent();
        return reply;
      })
      .then((reply) => reply.spProExpertList);
  }

  /** The text of a row's value cell on the current board. */
  getboardTitleValue(row: SPClassExpertListExpertList): string {
    return spFunBoardValue(this.spProBoard, this.spProPeriod, row);
  }

  /** The medal of rank 1, 2 or 3. */
  buildMedal(rank: number): ReactNode {
    return <SPClassLeaderboardMedal rank={rank} />;
  }

  spFunSetBoardOpen(open: boolean): void {
    this.setState(() => (this.spProBoardOpen = open));
  }

  spFunSetPeriodOpen(open: boolean): void {
    this.setState(() => (this.spProPeriodOpen = open));
  }

  /** A board, the current one too, starts at its recent period with an empty list until the reply. */
  spFunChooseBoard(board: SPLeaderboardBoard): void {
    this.setState(() => {
      this.spProPeriod = '近期';
      this.spProList.rows = [];
      this.spProBoard = board;
    });
    this.spProList.reload();
  }

  spFunChoosePeriod(period: SPLeaderboardPeriod): void {
    this.setState(() => {
      this.spProList.rows = [];
      this.spProPeriod = period;
    });
    this.spProList.reload();
  }

  spFunOnFollowTap(row: SPClassExpertListExpertList): void {
    // The flag changes on the record: the row is renewed so that it redraws.
    const list = this.spProList;
    SPClassFirstFollowDialog.spFunFollowRow(
      {
        context: this.context,
        setState: (fn) =>
          this.setState(() => {
            fn?.();
            list.renew(row);
          }),
      },
      row,
    );
  }

  /** Opening a profile needs no login. */
  spFunOnRowTap(row: SPClassExpertListExpertList): void {
    spFunOpenExpert(this.context, spFunShownText(row.spProUserId));
  }
}

/** A picker's list under the bar, over a dark shade that closes it. */
function SPClassPickerWindow<T extends string>(props: {
  options: readonly T[];
  current: T;
  close: (value?: T) => void;
}) {
  return (
    <div className={styles.window}>
      <div role="listbox" className={styles.options}>
        {props.options.map((option) => {
          const chosen = option === props.current;
          return (
            <div
              key={option}
              role="option"
              aria-selected={chosen}
              className={chosen ? `${styles.option} ${styles.chosen}` : styles.option}
              onClick={() => props.close(option)}
            >
              <span>{option}</span>
              {chosen && <CheckCircleOutline className={styles.check} />}
            </div>
          );
        })}
      </div>
      <div className={styles.shade} data-testid="picker-shade" onClick={() => props.close()} />
    </div>
  );
}

function SPClassPicker<T extends string>(props: {
  label: string;
  face: ReactNode;
  open: boolean;
  options: readonly T[];
  current: T;
  onOpen: (open: boolean) => void;
  onChoose: (value: T) => void;
}) {
  const window: SPPopupWindowBuilder<T> = (close) => (
    <SPClassPickerWindow options={props.options} current={props.current} close={close} />
  );
  return (
    <span className={styles.face} aria-label={props.label}>
      <SPClassPopupWindowButton<T>
        child={
          <span className={styles.faceInner}>
            {props.face}
            <SPClassExpandIcon isExpanded={props.open} size={24} color={spPalette.border} />
          </span>
        }
        window={window}
        offset={{ x: 0, y: 40 }}
        elevation={2}
        duration={300}
        onWindowShow={props.onOpen}
        onResult={(value) => value !== undefined && props.onChoose(value)}
      />
    </span>
  );
}

function SPClassLeaderboardPickers(props: { s: SPClassExpertLeaderboardPageState }) {
  const { s } = props;
  const board = spFunBoardInfo(s.spProBoard);
  return (
    <div className={styles.pickers}>
      <SPClassPicker
        label="榜单"
        face={
          <img
            className={styles.boardPicture}
            src={SPClassImageUtil.spFunGetImagePath(board.picture)}
            alt={board.board}
          />
        }
        open={s.spProBoardOpen}
        options={SP_LEADERBOARD_BOARDS.map((b) => b.board)}
        current={s.spProBoard}
        onOpen={(open) => s.spFunSetBoardOpen(open)}
        onChoose={(b) => s.spFunChooseBoard(b)}
      />
      <SPClassPicker
        label="周期"
        face={<span className={styles.periodText}>{s.spProPeriod}</span>}
        open={s.spProPeriodOpen}
        options={SP_LEADERBOARD_PERIODS}
        current={s.spProPeriod}
        onOpen={(open) => s.spFunSetPeriodOpen(open)}
        onChoose={(p) => s.spFunChoosePeriod(p)}
      />
    </div>
  );
}

function SPClassSkeletonRow() {
  return (
    <div className={styles.skeletonRow}>
      <SPClassSkeletonBlock className={styles.skeletonAvatar} />
      <SPClassSkeletonBlock className={styles.skeletonLine} />
    </div>
  );
}

const spFunExpertId = (row: SPClassExpertListExpertList) => row.spProUserId;

/** The leaderboard: the two pickers over the card of ranked experts. */
export function SPClassExpertLeaderboardPage(props: SPClassExpertLeaderboardPageProps) {
  const s = useSPState(SPClassExpertLeaderboardPageState, props);
  const { spProBoard: board, spProPeriod: period } = s;
  const renderRow = useCallback(
    (row: SPClassExpertListExpertList, i: number) => (
      <SPClassLeaderboardRow
        row={row}
        rank={i + 1}
        medal={i < 3 ? s.buildMedal(i + 1) : undefined}
        value={s.getboardTitleValue(row)}
        board={board}
        period={period}
        onTap={() => s.spFunOnRowTap(row)}
        onFollow={() => s.spFunOnFollowTap(row)}
      />
    ),
    [s, board, period],
  );
  return (
    <div className={styles.page} data-testid="expert-leaderboard">
      <SPClassLeaderboardPickers s={s} />
      <div className={styles.card}>
        <SPClassPagedListView
          list={s.spProList}
          rowKey={spFunExpertId}
          renderRow={renderRow}
          above={<SPClassLeaderboardTitleRow board={board} />}
          loading={<SPClassSkeletonList padding={0} length={8} itemBuilder={() => <SPClassSkeletonRow />} />}
          empty={<SPClassNoDataView height={h(250)} />}
        />
      </div>
    </div>
  );
}

/*
 * Lets the user pick, on one tab, the leagues that the match list is filtered on. One filter state
 * lives in the state class; each load or tap becomes an action for the reducer, which returns new
 * groups, names and count, and the component draws what comes back. Opening the page asks the
 * controller for a refresh, and the list widget answers by calling the load. Confirming turns the
 * state into a string of names, passes it on with the tab's lottery flag and then pops the page.
 */
import type { SPParams } from '@/api/SPClassBaseApi';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import type { SPClassLeagueFilter } from '@/model/SPClassLeagueFilter';
import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassStringUtils } from '@/utils/SPClassStringUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassRefreshController } from '@/widgets/SPClassRefreshController';
import { SPClassRefreshList } from '@/widgets/SPClassRefreshList';
import { SPClassTintedPicture } from '@/widgets/SPClassTintedPicture';
import {
  spFunLeagueFilterReduce,
  spFunLeagueFilterResult,
  spFunLeagueFilterStart,
  spFunRecount,
  type SPLeagueFilterAction,
  type SPLeagueFilterState,
} from './SPClassLeagueFilterRules';
import styles from './SPClassFilterleagueMatchPage.module.css';

/**
 * One tab of the filter, made once by the filter page: its lottery flag and whether it is still in hot
 * mode. Hot mode ends with the tab's first load that brings leagues and stays off while the filter page
 * is open, also when the tab is shown again and starts afresh.
 */
export interface SPFilterTab {
  readonly spProIsLottery: string;
  spProIsHot: boolean;
}

export interface SPClassFilterleagueMatchPageProps {
  spProTab: SPFilterTab;
  /** The leagues the list applies now, joined by ";"; "" when none. */
  spProLeagueName: string;
  /** The list's request keys for its first page. */
  spProParams: SPParams;
  spProOnFilter: (names: string, isLottery: string) => void;
}

/** The request keys that name no leagues: the list's day, kind and sport, and the tab's lottery flag. */
export function spFunLeagueQuery(params: SPParams, isLottery: string): SPParams {
  // Works on a copy, so the list's own request keys stay as they are.
  const query = new Map(params);
  // The lottery flag is dropped before it is set again, so a tab with an empty flag sends no such
  // key, even if the list was using one.
  for (const key of ['league_name', 'is_first_level', 'is_lottery']) query.delete(key);
  if (isLottery !== '') query.set('is_lottery', isLottery);
  return query;
}

export class SPClassFilterleagueMatchPageState extends SPState<SPClassFilterleagueMatchPageProps> {
  readonly spProController = new SPClassRefreshController();
  /**
   * Read from the props once, when the state is made. "中超;澳超" outside hot mode starts in "normal"
   * with two pre-selected names, and the groups stay empty until a load brings them.
   */
  spProFilter: SPLeagueFilterState = spFunLeagueFilterStart({
    leagueName: this.props.spProLeagueName,
    isHot: this.props.spProTab.spProIsHot,
  });

  override initState(): void {
    this.track(() => this.spProController.dispose());
    this.spProController.callRefresh();
  }

  private spFunDispatch(action: SPLeagueFilterAction): void {
    // The load reads the new filter straight after this call, so the assignment has to be done by
    // the time it returns.
    this.setState(() => (this.spProFilter = spFunLeagueFilterReduce(this.spProFilter, action)));
  }

  /** Loads the day's leagues; a failure keeps the groups and the selection (the request says why). */
  async spFunOnRefresh(): Promise<{ success: boolean }> {
    const query = spFunLeagueQuery(this.props.spProParams, this.props.spProTab.spProIsLottery);
    try {
      const reply = await spFunReplyOf<SPClassLeagueFilter>(
        (cb) => SPClassApiManager.spFunGetInstance().spFunLeagueListByStatus(this, query, cb),
        this,
      );
      // A reply with an empty league list leaves the state as it was and still counts as a
      // successful refresh.
      this.spFunDispatch({
        kind: 'loaded',
        leagues: reply.spProLeagueList,
        hotLeagues: reply.spProHotLeagueList,
      });
      // The tab object outlives this state, so the flag is written back to it. This has to follow
      // the dispatch: a load with leagues has then turned hot off, while an empty one leaves it on
      // for the next load.
      this.props.spProTab.spProIsHot = this.spProFilter.hot;
      return { success: true };
    } catch {
      return { success: false };
    }
  }

  /**
   * Runs the mode over the selection again, so it is not neutral in "inverted": with 2 of 5
   * leagues selected, a call leaves the other 3 selected.
   */
  spFunCalcCheckCount(): void {
    this.setState(() => (this.spProFilter = spFunRecount(this.spProFilter)));
  }

  /**
   * Both numbers are positions in the groups as drawn, not identifiers, so they must come from the
   * state that is on screen.
   */
  spFunOnCellTap(group: number, cell: number): void {
    this.spFunDispatch({ kind: 'tapCell', group, cell });
  }

  spFunOnSelectAllTap(): void {
    this.spFunDispatch({ kind: 'tapAll' });
  }

  spFunOnConfirm(): void {
    // Compared with undefined and not tested for falsiness, because "" is a valid result: it means
    // no league filter.
    const names = spFunLeagueFilterResult(this.spProFilter);
    if (names === undefined) {
      SPClassToastUtils.spFunShowToast('请选择赛事');
      return;
    }
    this.props.spProOnFilter(names, this.props.spProTab.spProIsLottery);
    SPClassNavigatorUtils.spFunPop(this.context);
  }
}

/**
 * The picture is decoration with an empty alt text; the button around it carries the checked state
 * for screen readers.
 */
function SPClassCheck(props: { on: boolean; className: string }) {
  return props.on ? (
    <SPClassTintedPicture name="ic_check_box" color="primary" className={props.className} />
  ) : (
    <img src={SPClassImageUtil.spFunGetImagePath('ic_seleect_un')} alt="" className={props.className} />
  );
}

export function SPClassFilterleagueMatchPage(props: SPClassFilterleagueMatchPageProps) {
  const s = useSPState(SPClassFilterleagueMatchPageState, props);
  // The count shown is of matches: two selected leagues with 3 and 5 matches read 8. "全选" is
  // ticked by mode alone, so selecting every league by single taps leaves it unticked and hands
  // back all the names instead of "".
  const f = s.spProFilter;
  return (
    <div className={styles.page}>
      <SPClassRefreshList
        controller={s.spProController}
        onRefresh={() => s.spFunOnRefresh()}
        className={styles.list}
      >
        {f.groups.length === 0 ? (
          <SPClassNoDataView />
        ) : (
          f.groups.map((group, gi) => (
            <section key={group.initial} className={styles.group}>
              <h3 className={styles.initial}>{group.initial}</h3>
              <div className={styles.grid}>
                {group.cells.map((cell, ci) => (
                  <button
                    key={cell.name}
                    type="button"
                    role="checkbox"
                    aria-checked={cell.selected}
                    aria-label={cell.name}
                    data-testid="league-cell"
                    className={`${styles.cell} ${cell.selected ? styles.selected : ''}`}
                    onClick={() => s.spFunOnCellTap(gi, ci)}
                  >
                    <SPClassTintedPicture
                      name="ic_check_box"
                      color={cell.selected ? 'primary' : 'light'}
                      className={styles.cellCheck}
                    />
                    <span className={styles.cellName}>{SPClassStringUtils.spFunMaxLength(cell.name, 4)}</span>
                    {cell.countText && <span className={styles.cellCount}>{cell.countText}</span>}
                  </button>
                ))}
              </div>
            </section>
          ))
        )}
      </SPClassRefreshList>
      <div className={styles.bar}>
        <span className={styles.chosen} data-testid="filter-count">
          已选择 <em className={styles.count}>{f.count}</em> 场比赛
        </span>
        <button
          type="button"
          role="checkbox"
          aria-checked={f.mode === 'selectAll'}
          className={styles.all}
          onClick={() => s.spFunOnSelectAllTap()}
        >
          <SPClassCheck on={f.mode === 'selectAll'} className={styles.allCheck} />
          全选
        </button>
        <button type="button" className={styles.confirm} onClick={() => s.spFunOnConfirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

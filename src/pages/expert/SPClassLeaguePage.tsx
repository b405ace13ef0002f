import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import type { SPClassLeagueFilter, SPClassLeagueName } from '@/model/SPClassLeagueFilter';
import { SPState, useSPState } from '@/toolkit';
import { w } from '@/utils/SPClassCommonMethods';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassNoDataView } from '@/widgets/SPClassNoDataView';
import { SPClassRefreshController } from '@/widgets/SPClassRefreshController';
import { SPClassRefreshList } from '@/widgets/SPClassRefreshList';
import { SPClassTintedPicture } from '@/widgets/SPClassTintedPicture';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import {
  spFunApplyMark,
  spFunCellName,
  spFunGroupInitial,
  spFunGroupLeagues,
  spFunTickedNames,
  type SPLeagueGroup,
} from './SPClassLeaguePageRules';
import styles from './SPClassLeaguePage.module.css';

export interface SPClassLeaguePageProps {
  /** The filter in force: "" (nothing ticked), "all" (everything ticked) or ","-joined league names. */
  spProLeagueName: string;
  spProExpertUid: string;
  /** The ranking period, sent as "ranking_type". */
  spProRankingType: string;
}

/**
 * "赛事筛选": the leagues an expert tips in, by initial with the hot ones first, three to a row with a
 * tick each. "确定" closes the page with the ticked names joined by ","; back closes it with nothing.
 */
export class SPClassLeaguePageState extends SPState<SPClassLeaguePageProps> {
  readonly spProController = new SPClassRefreshController();
  spProGroups: SPLeagueGroup[] = [];
  /** The "全选" and "反选" marks; each stays on until the other is tapped. */
  spProAllMark = false;
  spProInvertMark = false;

  override initState(): void {
    this.track(() => this.spProController.dispose());
    // The list wires the same action when it shows; the first refresh may come before.
    this.spProController.onRefresh = () => this.spFunOnRefresh();
    this.spProController.callRefresh();
  }

  /**
   * Loads the leagues; a reply with leagues rebuilds the groups with the ticks of the filter in force (the
   * marks stay as they are). A failure (its toast shown) or an empty reply leaves the groups.
   */
  spFunOnRefresh(): Promise<void> {
    return spFunReplyOf<SPClassLeagueFilter>(
      (callback) =>
        SPClassApiManager.spFunGetInstance().spFunGetLeagueListByExpert(
          this,
          new Map([
            ['expert_uid', this.props.spProExpertUid],
            ['ranking_type', this.props.spProRankingType],
          ]),
          callback,
        ),
      this,
    ).then((reply) => {
      if (reply.spProLeagueList.length === 0) return;
      this.setState(() => {
        this.spProGroups = spFunGroupLeagues(
          reply.spProLeagueList,
          reply.spProHotLeagueList,
          this.props.spProLeagueName,
        );
      });
    });
  }

  /** Applies the mark that is on to every league shown. */
  spFunCalcCheckCount(): void {
    this.setState(() => {
      if (this.spProAllMark) spFunApplyMark(this.spProGroups, 'all');
      else if (this.spProInvertMark) spFunApplyMark(this.spProGroups, 'invert');
    });
  }

  spFunOnAllTap(): void {
    if (this.spProAllMark) return;
    this.spProAllMark = true;
    this.spProInvertMark = false;
    this.spFunCalcCheckCount();
  }

  spFunOnInvertTap(): void {
    if (this.spProInvertMark) return;
    this.spProInvertMark = true;
    this.spProAllMark = false;
    this.spFunCalcCheckCount();
  }

  spFunOnCellTap(league: SPClassLeagueName): void {
    this.setState(() => (league.spProSelected = !league.spProSelected));
  }

  spFunOnConfirm(): void {
    const names = spFunTickedNames(this.spProGroups);
    if (names.length === 0) {
      SPClassToastUtils.spFunShowToast('请选择赛事');
      return;
    }
    SPClassNavigatorUtils.spFunPop(this.context, names.join(','));
  }
}

function SPClassLeagueCell(props: { league: SPClassLeagueName; onTap: () => void }) {
  const ticked = props.league.spProSelected === true;
  return (
    <button
      type="button"
      aria-pressed={ticked}
      className={ticked ? `${styles.cell} ${styles.ticked}` : styles.cell}
      onClick={props.onTap}
    >
      <SPClassTintedPicture name="ic_check_box" className={styles.check} />
      <span className={styles.cellName}>{spFunCellName(props.league.spProLeagueName)}</span>
    </button>
  );
}

function SPClassMark(props: { text: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={props.on}
      className={props.on ? `${styles.mark} ${styles.on}` : styles.mark}
      onClick={props.onTap}
    >
      <SPClassTintedPicture name="ic_check_box" className={styles.check} />
      {props.text}
    </button>
  );
}

export function SPClassLeaguePage(props: SPClassLeaguePageProps) {
  const s = useSPState(SPClassLeaguePageState, props);
  return (
    <div className={styles.page}>
      <SPClassToolBar title="赛事筛选" />
      <SPClassRefreshList controller={s.spProController} onRefresh={() => s.spFunOnRefresh()}>
        {s.spProGroups.length === 0 ? (
          <SPClassNoDataView height={w(400)} />
        ) : (
          s.spProGroups.map((group) => (
            <div key={spFunGroupInitial(group)} className={styles.group} data-testid="league-group">
              <div className={styles.heading}>{spFunGroupInitial(group)}</div>
              <div className={styles.grid}>
                {group.map((league, i) => (
                  <SPClassLeagueCell
                    key={`${league.spProLeagueName}-${i}`}
                    league={league}
                    onTap={() => s.spFunOnCellTap(league)}
                  />
                ))}
              </div>
            </div>
          ))
        )}
      </SPClassRefreshList>
      <div className={styles.bar}>
        <SPClassMark text="全选" on={s.spProAllMark} onTap={() => s.spFunOnAllTap()} />
        <span className={styles.divider} />
        <SPClassMark text="反选" on={s.spProInvertMark} onTap={() => s.spFunOnInvertTap()} />
        <button type="button" className={styles.confirm} onClick={() => s.spFunOnConfirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

import { useLayoutEffect } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { spFunReplyOf } from '@/api/SPClassHttpCallBack';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import type { SPClassLeagueName } from '@/model/SPClassLeagueFilter';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import { spPalette } from '@/theme/SPPalette';
import { SPState, useSPState } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { spFunArgbToCss } from '@/utils/SPClassColor';
import { SPClassMatchDataUtils } from '@/utils/SPClassMatchDataUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassExpandIcon } from '@/widgets/SPClassExpandIcon';
import { spFunApplySlot, spFunNewGroup, type SPGroupLoaded } from './SPClassMatchGroupRules';
import { SPClassMatchRow } from './SPClassMatchRow';
import { spFunOpenMatchOfRow } from './SPClassMatchRowState';
import { spFunGroupParams } from './SPClassScoreRules';
import styles from './SPClassPageMatchGroupItem.module.css';

export interface SPClassPageMatchGroupItemProps {
  spProLeague: SPClassLeagueName;
  spProMatchDate: string;
  spProFetchType: string;
  spProMatchType: string;
  spProOpenAtStart: boolean;
  /** The list's redraw this slot's values come from. */
  spProGeneration: number;
  /**
   * Where the list keeps its groups' loads by league: a group scrolled out of the drawn rows and back
   * takes up its matches, pages and open state again instead of asking anew.
   */
  spProKept?: Map<string, SPGroupLoaded<SPClassGuessMatchInfo>>;
}

/** One league of a grouped list: a card that opens and closes, and loads and pages its matches itself. */
export class SPClassPageMatchGroupItemState extends SPState<SPClassPageMatchGroupItemProps> {
  private spProHeld: SPGroupLoaded<SPClassGuessMatchInfo> =
    this.props.spProKept?.get(this.props.spProLeague.spProLeagueName ?? '') ?? spFunNewGroup();

  get spProGroup(): SPGroupLoaded<SPClassGuessMatchInfo> {
    return this.spProHeld;
  }

  set spProGroup(group: SPGroupLoaded<SPClassGuessMatchInfo>) {
    this.spProHeld = group;
    this.props.spProKept?.set(group.leagueName ?? '', group);
  }

  /** Takes the slot's values when they are new to the group; the list's redraws hand them afresh. */
  spFunTakeSlot(): void {
    const p = this.props;
    const applied = spFunApplySlot(
      {
        generation: p.spProGeneration,
        leagueName: p.spProLeague.spProLeagueName,
        day: p.spProMatchDate,
        openAtStart: p.spProOpenAtStart,
      },
      this.spProGroup,
    );
    if (!applied) return;
    this.setState(() => (this.spProGroup = applied.group));
    if (applied.reload) this.spFunOnRefresh();
  }

  /** A page of the group's league; a reply meant for another league or day (the slot moved on) is dropped. */
  private spFunFetch(page: number): Promise<readonly SPClassGuessMatchInfo[] | undefined> {
    const { leagueName, day } = this.spProGroup;
    const p = this.props;
    const query = spFunGroupParams(page, {
      day,
      fetchType: p.spProFetchType,
      matchType: p.spProMatchType,
      leagueName,
    });
    return spFunReplyOf<SPClassListEntity<SPClassGuessMatchInfo>>(
      (cb) => SPClassApiManager.spFunGetInstance().spFunGuessMatchList(this, query, cb),
      this,
    ).then(
      (reply) =>
        this.spProGroup.leagueName === leagueName && this.spProGroup.day === day ? reply.list : undefined,
      () => undefined,
    );
  }

  spFunOnRefresh(): void {
    this.spProGroup = { ...this.spProGroup, lastPage: 1 };
    void this.spFunFetch(1).then((rows) => {
      if (rows) this.setState(() => (this.spProGroup = { ...this.spProGroup, matches: rows }));
    });
  }

  /** "点击加载更多": the next page; an empty one says so and keeps the page count. */
  onLoad(): void {
    const next = this.spProGroup.lastPage + 1;
    void this.spFunFetch(next).then((rows) => {
      if (!rows) return;
      if (rows.length === 0) SPClassToastUtils.spFunShowToast('没有更新数据');
      this.setState(() => {
        if (rows.length > 0) {
          this.spProGroup = {
            ...this.spProGroup,
            lastPage: next,
            matches: [...this.spProGroup.matches, ...rows],
          };
        }
      });
    });
  }

  /** Opens or closes; opening a group that has no matches yet loads them. */
  spFunToggle(): void {
    const open = !this.spProGroup.open;
    this.setState(() => (this.spProGroup = { ...this.spProGroup, open }));
    if (open && this.spProGroup.matches.length === 0) this.spFunOnRefresh();
  }
}

export function SPClassPageMatchGroupItem(props: SPClassPageMatchGroupItemProps) {
  const s = useSPState(SPClassPageMatchGroupItemState, props);
  // Each draw with values the group has not taken yet applies them (a new redraw of the list, another league).
  useLayoutEffect(
    () => s.spFunTakeSlot(),
    [s, props.spProGeneration, props.spProLeague, props.spProMatchDate],
  );
  const g = s.spProGroup;
  const name = spFunShownText(props.spProLeague.spProLeagueName);
  return (
    <div className={styles.card} data-testid="league-group">
      <div className={styles.header} role="button" aria-expanded={g.open} onClick={() => s.spFunToggle()}>
        <span
          className={styles.name}
          style={{
            color: spFunArgbToCss(
              SPClassMatchDataUtils.spFunLeagueNameColor(props.spProLeague.spProLeagueName),
            ),
          }}
        >
          {name}
        </span>
        <SPClassExpandIcon isExpanded={g.open} color={spPalette.textWeak} />
      </div>
      <div className={`${styles.body} ${g.open ? styles.open : ''}`}>
        <div className={styles.inner}>
          {g.open &&
            g.matches.map((m, i) => (
              <div
                key={i}
                role="button"
                data-testid="match-row"
                onClick={() => spFunOpenMatchOfRow(s.context, m, 1)}
              >
                <SPClassMatchRow
                  matchType={props.spProMatchType}
                  spProMatchItem={m}
                  spProShowLeague={false}
                />
              </div>
            ))}
          {g.open && (
            <div role="button" className={styles.more} onClick={() => s.onLoad()}>
              点击加载更多
              <span className={styles.chevron} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

import type { SPParams } from '@/api/SPClassBaseApi';
import { SPState, useSPState } from '@/toolkit';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassFilterleagueMatchPage, type SPFilterTab } from './SPClassFilterleagueMatchPage';
import styles from './SPClassFilterHomePage.module.css';

export interface SPClassFilterHomePageProps {
  /** The leagues the list applies for its selected day, joined by ";"; "" when it applies none. */
  spProLeagueName: string;
  /** The list's request keys for its first page (a map of its own). */
  spProParams: SPParams;
  /** The list is in hot mode. */
  spProIsHot: boolean;
  /** Receives the chosen leagues ("" for all) and the "is_lottery" value. */
  spProOnFilter: (names: string, isLottery: string) => void;
}

export const SP_FILTER_TABS = ['全部', '竞彩'] as const;

/**
 * The league filter of one score list: all matches or the lottery ones, a tab each. Leaving the page
 * any other way than by "确定" hands nothing back.
 */
export class SPClassFilterHomePageState extends SPState<SPClassFilterHomePageProps> {
  /** Opens on "全部" whatever lottery flag the list has now. */
  spProTabIndex = 0;
  readonly spProTabs: readonly SPFilterTab[] = [
    { spProIsLottery: '', spProIsHot: this.props.spProIsHot },
    { spProIsLottery: '1', spProIsHot: this.props.spProIsHot },
  ];

  spFunOnTabTap(index: number): void {
    if (index === this.spProTabIndex) return;
    this.setState(() => (this.spProTabIndex = index));
  }
}

export function SPClassFilterHomePage(props: SPClassFilterHomePageProps) {
  const s = useSPState(SPClassFilterHomePageState, props);
  return (
    <div className={styles.page}>
      <SPClassToolBar title="比赛筛选" />
      <div className={styles.band} />
      <div className={styles.tabs} role="tablist">
        {SP_FILTER_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === s.spProTabIndex}
            className={`${styles.tab} ${i === s.spProTabIndex ? styles.tabOn : ''}`}
            onClick={() => s.spFunOnTabTap(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {/* A tab shown again starts afresh: its page is made again. */}
      <SPClassFilterleagueMatchPage
        key={s.spProTabIndex}
        spProTab={s.spProTabs[s.spProTabIndex]}
        spProLeagueName={props.spProLeagueName}
        spProParams={props.spProParams}
        spProOnFilter={props.spProOnFilter}
      />
    </div>
  );
}

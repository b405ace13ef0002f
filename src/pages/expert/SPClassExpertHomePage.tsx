import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPState, useSPState } from '@/toolkit';
import { sp, w } from '@/utils/SPClassCommonMethods';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { useSPTabShown } from '@/widgets/SPClassTabShown';
import { SPClassSwitchTabBar, type SPClassSwitchTabBarState } from '@/widgets/SPClassSwitchTabBar';
import { SPClassTintedPicture } from '@/widgets/SPClassTintedPicture';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassHomePageState } from '@/pages/home/SPClassHomePage';
import { SPClassSearchExpertPage } from '@/pages/SPClassPages';
import {
  SPClassExpertLeaderboardPage,
  type SPClassExpertLeaderboardPageState,
} from './SPClassExpertLeaderboardPage';
import {
  SP_EXPERT_SWITCH_KEYS,
  SP_EXPERT_SWITCH_TITLES,
  spFunExpertSwitchIndex,
} from './SPClassExpertLeaderboardRules';
import styles from './SPClassExpertHomePage.module.css';

/**
 * "专家": the football and basketball switch and the search over the leaderboard. The sport is the shared
 * expert-type key, which the home tab's expert-type tabs write too; the switch writes it and follows it.
 */
export class SPClassExpertHomePageState extends SPState<object> {
  /** The segment the switch starts on: the shared key's, 足球 while it is "关注". */
  readonly spProInitialIndex = spFunExpertSwitchIndex(SPClassHomePageState.spProHomeMatchTypeKey);
  /** Handed over by the switch and the leaderboard when they start. */
  spProSwitch: SPClassSwitchTabBarState | undefined;
  spProLeaderboard: SPClassExpertLeaderboardPageState | undefined;

  spFunOnSwitchCreated(state: SPClassSwitchTabBarState): void {
    this.spProSwitch = state;
  }

  spFunOnLeaderboardCreated(state: SPClassExpertLeaderboardPageState): void {
    this.spProLeaderboard = state;
  }

  override initState(): void {
    this.track(
      SPClassApplicaion.spProEventBus.spFunOnPrefix('scheme:refresh', () => this.spFunFollowHomeKey()),
    );
  }

  /** The home tab chose another expert type: the switch moves to it (and its tap reloads the board). */
  spFunFollowHomeKey(): void {
    const key = SPClassHomePageState.spProHomeMatchTypeKey;
    if (key === '关注') return;
    const index = SP_EXPERT_SWITCH_KEYS.indexOf(key);
    if (index >= 0) this.spProSwitch?.spFunStartAnmat(index);
  }

  spFunOnSwitchTap(index: number): void {
    const key = SP_EXPERT_SWITCH_KEYS[index];
    if (key === undefined) return;
    SPClassHomePageState.spProHomeMatchTypeKey = key;
    this.spProLeaderboard?.onRefresh();
  }

  spFunOpenSearch(): void {
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <SPClassSearchExpertPage />);
  }
}

export function SPClassExpertHomePage() {
  const s = useSPState(SPClassExpertHomePageState, {});
  // The board is built, and loads, when the tab is first shown.
  const shown = useSPTabShown();
  return (
    <div className={styles.page} data-testid="expert-home">
      <SPClassToolBar
        elevation={0}
        showLead={false}
        titleView={
          <SPClassSwitchTabBar
            height={w(29)}
            width={w(134)}
            fontSize={sp(16)}
            titles={[...SP_EXPERT_SWITCH_TITLES]}
            initialIndex={s.spProInitialIndex}
            onCreated={(state) => s.spFunOnSwitchCreated(state)}
            onTap={(index) => s.spFunOnSwitchTap(index)}
          />
        }
        actions={[
          <button
            key="search"
            type="button"
            aria-label="搜索专家"
            className={styles.search}
            onClick={() => s.spFunOpenSearch()}
          >
            <SPClassTintedPicture name="ic_search" className={styles.searchIcon} />
          </button>,
        ]}
      />
      <div className={styles.body}>
        {shown && <SPClassExpertLeaderboardPage onCreated={(board) => s.spFunOnLeaderboardCreated(board)} />}
      </div>
    </div>
  );
}

import { startTransition } from 'react';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPState, useSPState } from '@/toolkit';
import { spFunHoldInHandle, type SPLiveHandle } from './SPClassLiveHandle';
import { sp, w } from '@/utils/SPClassCommonMethods';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassSwitchTabBar } from '@/widgets/SPClassSwitchTabBar';
import { SPClassFilterHomePage, SPClassMatchListSettingPage } from '@/pages/SPClassPages';
import { spFunScoreSports, type SPScoreSport } from './SPClassScoreRules';
import { SPClassTabMatchInfoPage, type SPClassTabMatchInfoPageState } from './SPClassTabMatchInfoPage';
import styles from './SPClassCompetitionHomePage.module.css';

/** "比分": the sport switch over the page of the chosen sport, the settings and the league filter. */
export class SPClassCompetitionHomePageState extends SPState<object> {
  /** The sport shown, for the app's run: the tab opens on it again. */
  static spProIndex = 0;
  /** The tab's live state; the tab shell reaches the sport page through it. */
  private static readonly live: SPLiveHandle<SPClassCompetitionHomePageState> = {};

  /** The page of the selected sport (its state is there while it is shown), or none before the tab is built. */
  static get spFunCurrentPage(): SPLiveHandle<SPClassTabMatchInfoPageState> | undefined {
    const tab = SPClassCompetitionHomePageState.live.state;
    return tab?.spProSportPages[SPClassCompetitionHomePageState.spProIndex];
  }

  readonly spProSports: readonly SPScoreSport[] = spFunScoreSports(SPClassApplicaion.spProShowMenuList);
  /** One page per sport; a sport's page is built while it is shown and made afresh when shown again. */
  readonly spProSportPages: SPLiveHandle<SPClassTabMatchInfoPageState>[] = this.spProSports.map(() => ({}));
  spProFilterHidden = false;
  /** The sport page is built in a transition: built beside the home tab, it must not hold the first screen up. */
  spProBodyBuilt = false;

  override initState(): void {
    if (SPClassCompetitionHomePageState.spProIndex >= this.spProSports.length)
      SPClassCompetitionHomePageState.spProIndex = 0;
    spFunHoldInHandle(this, SPClassCompetitionHomePageState.live);
    const bus = SPClassApplicaion.spProEventBus;
    this.track(
      bus.spFunOn('score:hidden', () => this.setState(() => (this.spProFilterHidden = true))),
      bus.spFunOn('score:show', () => this.setState(() => (this.spProFilterHidden = false))),
    );
    queueMicrotask(() => startTransition(() => this.setState(() => (this.spProBodyBuilt = true))));
  }

  get spProIndex(): number {
    return SPClassCompetitionHomePageState.spProIndex;
  }

  spFunSelectSport(index: number): void {
    this.setState(() => (SPClassCompetitionHomePageState.spProIndex = index));
  }

  spFunOpenSettings(): void {
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassMatchListSettingPage spProSportIndex={this.spProIndex} />,
    );
  }

  /** The league filter for the list shown now; its choice goes to the sport page shown when it comes back. */
  spFunOpenFilter(): void {
    const page = this.spProSportPages[this.spProIndex]?.state;
    if (!page) return;
    void SPClassNavigatorUtils.spFunPushRoute(
      this.context,
      <SPClassFilterHomePage
        spProLeagueName={page.spFunGetLeagueName()}
        spProParams={page.spFunGetParams()}
        spProIsHot={page.spFunIsMatchHot()}
        spProOnFilter={(names, isLottery) =>
          SPClassCompetitionHomePageState.spFunCurrentPage?.state?.spFunReFreshByFilter(names, isLottery)
        }
      />,
    );
  }
}

export function SPClassCompetitionHomePage() {
  const s = useSPState(SPClassCompetitionHomePageState, {});
  const sport = s.spProSports[s.spProIndex];
  return (
    <div className={styles.page} data-testid="score-tab">
      <div className={styles.bar}>
        <button type="button" className={styles.icon} aria-label="设置" onClick={() => s.spFunOpenSettings()}>
          <img src={SPClassImageUtil.spFunGetImagePath('ic_match_setting')} alt="" />
        </button>
        <SPClassSwitchTabBar
          titles={s.spProSports.map((x) => x.title)}
          width={w(67) * s.spProSports.length}
          height={w(28)}
          fontSize={sp(14)}
          initialIndex={s.spProIndex}
          onTap={(i) => s.spFunSelectSport(i)}
        />
        {s.spProFilterHidden ? (
          <span className={styles.icon} />
        ) : (
          <button type="button" className={styles.icon} aria-label="筛选" onClick={() => s.spFunOpenFilter()}>
            <img src={SPClassImageUtil.spFunGetImagePath('ic_filter')} alt="" />
          </button>
        )}
      </div>
      {sport && s.spProBodyBuilt && (
        <SPClassTabMatchInfoPage
          key={sport.matchType}
          spProMatchType={sport.matchType}
          spProHandle={s.spProSportPages[s.spProIndex]}
        />
      )}
    </div>
  );
}

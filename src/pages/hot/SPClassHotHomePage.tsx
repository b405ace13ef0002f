import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPState, useSPState } from '@/toolkit';
import { h, sp, w } from '@/utils/SPClassCommonMethods';
import { SPClassKeptPages, spFunWithShown } from '@/widgets/SPClassKeptPages';
import { SPClassSwitchTabBar, type SPClassSwitchTabBarState } from '@/widgets/SPClassSwitchTabBar';
import { SPClassNewVideoPage } from '@/pages/SPClassPages';
import { SPClassCircleHomePage } from './SPClassCircleHomePage';
import { spFunHotTabTitles } from './SPClassCircleRules';
import styles from './SPClassHotHomePage.module.css';

/**
 * The 热门 tab: a red bar whose switch chooses between the community home (社区) and, unless the feature
 * keys hide it, the video news (视频). Both pages stay built; the switch jumps between them without a slide.
 */
export class SPClassHotHomePageState extends SPState<object> {
  spProTitles: string[] = [];
  spProCurrentIndex = 0;
  /** The pages shown so far: each is built on its first show. */
  spProShown: ReadonlySet<string> = new Set();
  /** The switch's own state, through which a logout moves it back to 社区. */
  spProSwitch: SPClassSwitchTabBarState | undefined;

  override initState(): void {
    // The feature keys are read once: a later change of them does not change the tabs.
    this.setState(() => {
      this.spProTitles = spFunHotTabTitles(SPClassApplicaion.spProShowMenuList);
      this.spProShown = spFunWithShown(this.spProShown, this.spProTitles[0]);
    });
    this.track(SPClassApplicaion.spProEventBus.spFunOn('login:out', () => this.spFunShowFirst()));
  }

  spFunSetSwitch(bar: SPClassSwitchTabBarState): void {
    this.spProSwitch = bar;
  }

  spFunOnTap(index: number): void {
    this.setState(() => {
      this.spProCurrentIndex = index;
      this.spProShown = spFunWithShown(this.spProShown, this.spProTitles[index]);
    });
  }

  /** Back to 社区: the switch marks it and the page shows it. */
  spFunShowFirst(): void {
    if (this.spProSwitch) this.spProSwitch.spFunStartAnmat(0);
    else this.spFunOnTap(0);
  }
}

export function SPClassHotHomePage() {
  const s = useSPState(SPClassHotHomePageState, {});
  const pages = [<SPClassCircleHomePage />, <SPClassNewVideoPage />];
  return (
    <div className={styles.page} data-testid="hot-home">
      <header className={styles.bar}>
        <div className={styles.row}>
          {s.spProTitles.length > 0 && (
            <SPClassSwitchTabBar
              height={h(29)}
              width={w(67) * s.spProTitles.length}
              fontSize={sp(17)}
              titles={s.spProTitles}
              initialIndex={s.spProCurrentIndex}
              onTap={(i) => s.spFunOnTap(i)}
              onCreated={(bar) => s.spFunSetSwitch(bar)}
            />
          )}
        </div>
      </header>
      <SPClassKeptPages
        index={s.spProCurrentIndex}
        pages={s.spProTitles.map((title, i) => ({ key: title, element: pages[i] }))}
        built={s.spProShown}
      />
    </div>
  );
}

/*
 * Lays out a toolbar with a publish button, two title tabs and the panel under them. The tab index
 * in the state class is the one source for the selected title, the swipe position and the panel's
 * content, and both a tap and a swipe change it through the same method. The publish button pushes
 * the form as a new route, and the rule picture opens a dialog over the page.
 */
import { useRef } from 'react';
import { SPState, useSPState } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { useSPTabSwipe } from '@/widgets/SPClassTabSwipe';
import { SPClassTitleTabs } from '@/widgets/SPClassTitleTabs';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassAddSchemeRuleTipDialog } from '@/pages/dialogs/SPClassAddSchemeRuleTipDialog';
import { SPClassPublicSchemePage } from '@/pages/SPClassPages';
import { SPClassMyAddSchemeListPage } from './SPClassMyAddSchemeListPage';
import { SPClassSchemeIncomeReportPage } from './SPClassSchemeIncomeReportPage';
import styles from './SPClassMyAddSchemePage.module.css';

/** The tabs of the back office, in order. */
export const SP_MY_ADD_SCHEME_TABS = ['发布的方案', '方案的收益'] as const;

/** "我的发布": the expert's own schemes and income, and the way into the publish form. */
export class SPClassMyAddSchemePageState extends SPState<object> {
  /**
   * Index 0 shows the scheme list and any other value the income report, so a further title in the
   * tabs array also needs a branch in the panel.
   */
  spProIndex = 0;

  spFunOnTab(index: number): void {
    this.setState(() => (this.spProIndex = index));
  }

  spFunOnPublish(): void {
    // Nothing waits for the pushed page, hence the void. A published scheme reaches the list
    // through the refresh event, not through a result of this route.
    void SPClassNavigatorUtils.spFunPushRoute(this.context, <SPClassPublicSchemePage />);
  }

  spFunOnRule(): void {
    SPClassAddSchemeRuleTipDialog.spFunShow(this.context);
  }
}

export function SPClassMyAddSchemePage() {
  const s = useSPState(SPClassMyAddSchemePageState, {});
  // The ref sits on the panel div, which stays mounted while its child changes, so the swipe hook
  // keeps the same element across tab changes.
  const viewRef = useRef<HTMLDivElement>(null);
  useSPTabSwipe(viewRef, {
    index: s.spProIndex,
    count: SP_MY_ADD_SCHEME_TABS.length,
    onChange: (i) => s.spFunOnTab(i),
  });
  const rule = (
    <img
      src={SPClassImageUtil.spFunGetImagePath('ic_rulu_tip')}
      alt="规则"
      role="button"
      className={styles.rule}
      onClick={(e) => {
        // The picture is handed to the title tabs as the mark of the second tab. Without this the
        // click would bubble on to the elements around it and could select that tab as well as
        // open the rules.
        e.stopPropagation();
        s.spFunOnRule();
      }}
    />
  );
  return (
    <div className={styles.page}>
      <SPClassToolBar
        title="我的发布"
        actions={[
          <button key="publish" type="button" className={styles.publish} onClick={() => s.spFunOnPublish()}>
            <img
              src={SPClassImageUtil.spFunGetImagePath('ic_shceme_public')}
              alt=""
              className={styles.publishIcon}
            />
            发布
          </button>,
        ]}
      />
      <div className={styles.tabBar}>
        <SPClassTitleTabs
          className={styles.tabs}
          titles={SP_MY_ADD_SCHEME_TABS}
          selected={s.spProIndex}
          onTap={(i) => s.spFunOnTab(i)}
          marks={[undefined, rule]}
        />
      </div>
      {/* Only the shown tab is built: coming back to a tab starts it anew. */}
      <div ref={viewRef} role="tabpanel" className={styles.panel}>
        {s.spProIndex === 0 ? (
          <SPClassMyAddSchemeListPage key="list" />
        ) : (
          <SPClassSchemeIncomeReportPage key="income" />
        )}
      </div>
    </div>
  );
}

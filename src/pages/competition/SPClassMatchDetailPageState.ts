import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { platform } from '@/platform';
import { SPState } from '@/toolkit';
import { LocalStorage, SPStorageKeys } from '@/utils/LocalStorage';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { spFunHeaderVideoUrl } from './SPClassMatchDetailHeaderRules';
import type { SPMatchQuery, SPMatchUpdate } from './SPClassMatchDetailTabProps';
import {
  spFunInitialTabIndex,
  spFunMatchDetailSport,
  spFunMatchDetailTabs,
  type SPMatchDetailTab,
} from './SPClassMatchDetailTabs';

export interface SPClassMatchDetailPageProps {
  spProMatch: SPClassGuessMatchInfo;
  /** The name the match id goes by in the tabs' queries; every opener passes "guess_match_id". */
  spProIdKey: string;
  /** Which tab opens first: `SP_TAB_HINT_ANALYSIS` or `SP_TAB_HINT_SCHEME`. */
  spProTabHint: number;
}

/** The toolbar's height in pixels, below the status bar. */
export const SP_MATCH_TOOLBAR_HEIGHT = 56;

/**
 * The page of one match: its header, and tabs chosen once when it opens (by sport, feature keys and the
 * stored odds switch). Tabs are built when first shown and then kept, except the basketball scheme list,
 * which starts afresh each time it is shown again.
 */
export class SPClassMatchDetailPageState extends SPState<SPClassMatchDetailPageProps> {
  /** The match the header shows; a live tab hands back the same record with new values. */
  spProMatch: SPClassGuessMatchInfo;
  readonly spProTabs: readonly SPMatchDetailTab[];
  /** The tab shown. */
  spProTabIndex: number;
  /** Which tabs have been shown, so built. */
  readonly spProBuilt: boolean[];
  /** The header counts as collapsed from this scroll offset on: the status bar and the toolbar. */
  spProCollapseOffset = SP_MATCH_TOOLBAR_HEIGHT;
  spProIsCollapsed = false;
  /** The header has scrolled away completely: the tab pages scroll from now on. */
  spProPinned = false;
  /** Bumped by every `onMatchUpdate`, since the record keeps its identity. */
  spProMatchVersion = 0;
  readonly spProQuery: SPMatchQuery;

  constructor(props: SPClassMatchDetailPageProps) {
    super(props);
    this.spProMatch = props.spProMatch;
    const menu = SPClassApplicaion.spProShowMenuList;
    const stored = LocalStorage.get(SPStorageKeys.detailAdds);
    this.spProTabs = spFunMatchDetailTabs(
      props.spProMatch.spProMatchType,
      menu,
      stored === undefined ? undefined : String(stored),
    );
    this.spProTabIndex = spFunInitialTabIndex(props.spProTabHint, menu, this.spProTabs);
    this.spProBuilt = this.spProTabs.map((_, i) => i === this.spProTabIndex);
    this.spProQuery = new Map([[props.spProIdKey, props.spProMatch.spProGuessMatchId ?? '']]);
  }

  get spProMatchId(): string {
    return this.spProMatch.spProGuessMatchId ?? '';
  }

  /** The sport word the analysis and AI tabs take. */
  get spProSportWord(): '足球' | '篮球' {
    return spFunMatchDetailSport(this.spProMatch.spProMatchType) === '篮球' ? '篮球' : '足球';
  }

  readonly onMatchUpdate: SPMatchUpdate = (match) => {
    this.setState(() => {
      this.spProMatch = match;
      this.spProMatchVersion++;
    });
  };

  spFunSelectTab(index: number): void {
    if (index === this.spProTabIndex || index < 0 || index >= this.spProTabs.length) return;
    this.setState(() => {
      this.spProTabIndex = index;
      this.spProBuilt[index] = true;
    });
  }

  /**
   * Whether the tab's page stands (shown or kept): once built it stays, but the basketball scheme list
   * stands only while shown, so coming back to it starts it again with page 1.
   */
  spFunIsMounted(index: number): boolean {
    if (!this.spProBuilt[index]) return false;
    const basketballScheme = this.spProSportWord === '篮球' && this.spProTabs[index]?.kind === 'scheme';
    return !basketballScheme || index === this.spProTabIndex;
  }

  /** The status bar's height in pixels, as measured by the view. */
  spFunSetTopInset(inset: number): void {
    this.spProCollapseOffset = inset + SP_MATCH_TOOLBAR_HEIGHT;
  }

  /** The outer scroll moved; the page redraws only when the header collapses, expands or pins. */
  spFunOnScroll(offset: number, maxOffset: number): void {
    const collapsed = offset >= this.spProCollapseOffset;
    const pinned = maxOffset > 0 && offset >= maxOffset - 1;
    if (collapsed === this.spProIsCollapsed && pinned === this.spProPinned) return;
    this.setState(() => {
      this.spProIsCollapsed = collapsed;
      this.spProPinned = pinned;
    });
  }

  /** The play icon: the match's live video in the browser. The page itself stays as it is. */
  spFunPlayVideo(): void {
    const url = spFunHeaderVideoUrl(this.spProMatch);
    if (!url) return;
    platform.browser.open(url).catch(() => SPClassToastUtils.spFunShowToast('无法打开直播'));
  }
}

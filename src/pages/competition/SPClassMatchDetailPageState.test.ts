/*
 * Drives the match page's state object without rendering it, checking which tabs it builds and
 * keeps, when it asks for a redraw and what the play icon opens. `match` builds a record from flat
 * server fields, `open` starts a state on it and counts redraws, and the cases then call the
 * methods the view calls. The feature keys and the stored odds switch must be set before `open`,
 * because the state's constructor reads them.
 */
import { describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { spFunFlush, spFunStartState, withTestApp } from '@/test/harness';
import { LocalStorage } from '@/utils/LocalStorage';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { spFunHeaderScoreText, spFunHeaderStatusText } from './SPClassMatchDetailHeaderRules';
import { SPClassMatchDetailPageState } from './SPClassMatchDetailPageState';
import { SP_TAB_HINT_ANALYSIS, SP_TAB_HINT_SCHEME } from './SPClassMatchDetailTabs';

const app = withTestApp();
const ALL = ['match_analyse', 'ai', 'match_odds', 'match_scheme'];

function match(fields: Record<string, string> = {}): SPClassGuessMatchInfo {
  // Overrides are spread last and win, so a case names only what differs from a football match
  // that has not started and has no video.
  const json = {
    guess_match_id: '3408812',
    league_name: '英超',
    team_one: '阿森纳',
    team_two: '切尔西',
    st_time: '2024-05-20 19:30:00',
    is_over: '0',
    status: 'not_started',
    status_desc: '',
    match_type: '足球',
    video_url: '',
    ...fields,
  };
  return new SPClassGuessMatchInfo({ json: SPClassJsonReader.fromPlain(json) });
}

function open(m = match(), hint = SP_TAB_HINT_ANALYSIS) {
  let renders = 0;
  const s = spFunStartState(
    new SPClassMatchDetailPageState({ spProMatch: m, spProIdKey: 'guess_match_id', spProTabHint: hint }),
    undefined,
    () => renders++,
  );
  // `renders` is handed out as a function, since a plain number would stay at the count it had
  // when `open` returned.
  return { s, renders: () => renders };
}

const titles = (s: SPClassMatchDetailPageState) => s.spProTabs.map((t) => t.title);

describe('the match page', () => {
  it('takes its tabs from the feature keys and the stored odds switch once, when it opens', () => {
    SPClassApplicaion.spProShowMenuList = ALL;
    LocalStorage.save('detailAdds', '1');
    const { s } = open(match(), SP_TAB_HINT_SCHEME);
    expect(titles(s)).toEqual(['直播', '分析', 'AI预测', '指数', '方案']);
    expect(s.spProTabs[s.spProTabIndex]!.title).toBe('方案');
    expect(s.spProQuery).toEqual(new Map([['guess_match_id', '3408812']]));

    // Later changes reach the next page only.
    LocalStorage.save('detailAdds', '0');
    SPClassApplicaion.spProShowMenuList = ['match_scheme'];
    expect(titles(s)).toEqual(['直播', '分析', 'AI预测', '指数', '方案']);
    // With the switch off and one key left, a new state gets only the live tab, which needs no
    // key, and the scheme tab.
    expect(titles(open().s)).toEqual(['直播', '方案']);
  });

  it('redraws its header with what a live tab wrote into the shared match', () => {
    const m = match();
    const { s, renders } = open(m);
    const before = renders();
    // Writing into the record redraws nothing by itself; the one redraw counted below comes from
    // `onMatchUpdate`.
    Object.assign(m, {
      spProStatus: 'in_progress',
      spProScoreOne: '2',
      spProScoreTwo: '1',
      spProStatusDesc: '67',
    });
    s.onMatchUpdate(m);
    expect(renders()).toBe(before + 1);
    expect(s.spProMatch).toBe(m);
    expect(spFunHeaderScoreText(s.spProMatch)).toBe('2 - 1');
    expect(spFunHeaderStatusText(s.spProMatch)).toBe('67');
  });

  it('redraws on scrolling only when the header collapses, expands or pins', () => {
    const { s, renders } = open();
    // An inset of 24 plus the toolbar's 56 puts the collapse offset at 80, so 79 below is the last
    // offset that still counts as expanded.
    s.spFunSetTopInset(24);
    const before = renders();
    for (const offset of [10, 40, 79]) s.spFunOnScroll(offset, 200);
    expect(renders()).toBe(before);
    s.spFunOnScroll(80, 200);
    // At 120 both flags are what they were at 80, so the handler returns early and the count stays
    // at 1.
    s.spFunOnScroll(120, 200);
    expect([renders() - before, s.spProIsCollapsed, s.spProPinned]).toEqual([1, true, false]);
    // With a maximum of 200 the page pins from 199 on, one pixel early.
    s.spFunOnScroll(200, 200);
    expect([renders() - before, s.spProPinned]).toEqual([2, true]);
    // Jumping back to 30 clears both flags within one `setState`, hence one redraw and not two.
    s.spFunOnScroll(30, 200);
    expect([renders() - before, s.spProIsCollapsed, s.spProPinned]).toEqual([3, false, false]);
  });

  it('keeps every tab it has shown, but starts the basketball scheme list again each time it comes back', () => {
    SPClassApplicaion.spProShowMenuList = ['match_analyse', 'match_scheme'];
    const football = open().s;
    // The page opened on analysis, index 1, so selecting 2 and then 0 has shown all three tabs.
    football.spFunSelectTab(2);
    football.spFunSelectTab(0);
    expect([0, 1, 2].map((i) => football.spFunIsMounted(i))).toEqual([true, true, true]);

    const basketball = open(match({ match_type: '篮球' })).s;
    expect([0, 1, 2].map((i) => basketball.spFunIsMounted(i))).toEqual([false, true, false]);
    basketball.spFunSelectTab(2);
    expect(basketball.spFunIsMounted(2)).toBe(true);
    basketball.spFunSelectTab(0);
    // The scheme tab is still marked as built, but for basketball it also has to be the selected
    // tab to stay mounted.
    expect([0, 1, 2].map((i) => basketball.spFunIsMounted(i))).toEqual([true, true, false]);
  });

  it('hands the analysis and AI tabs the sport word of the match', () => {
    expect(open(match({ match_type: '篮球' })).s.spProSportWord).toBe('篮球');
    expect(open().s.spProSportWord).toBe('足球');
  });
});

describe('the play icon', () => {
  it("opens a live match's web video in the browser and leaves the page as it is", async () => {
    const { s } = open(match({ status: 'in_progress', video_url: 'https://live.example.cn/m/3408812' }));
    s.spFunPlayVideo();
    await spFunFlush();
    expect(app.fakes.browser.opened).toEqual(['https://live.example.cn/m/3408812']);
    expect(app.toasts).toEqual([]);
  });

  it('opens nothing for an address that is no web address, or once the match is over', async () => {
    // Each of these two matches breaks one condition only: the first is live with an unusable
    // address, the second has a web address but is over.
    open(match({ status: 'in_progress', video_url: 'javascript:alert(1)' })).s.spFunPlayVideo();
    open(match({ status: 'over', video_url: 'https://live.example.cn/m/1' })).s.spFunPlayVideo();
    await spFunFlush();
    expect(app.fakes.browser.opened).toEqual([]);
  });

  it('says so when the browser cannot open the video', async () => {
    app.fakes.browser.open = () => Promise.reject(new Error('no browser'));
    open(match({ status: 'in_progress', video_url: 'https://live.example.cn/m/1' })).s.spFunPlayVideo();
    // The rejection is handled after `spFunPlayVideo` has returned, so the toast can be checked
    // only after the flush.
    await spFunFlush();
    expect(app.toasts).toEqual(['无法打开直播']);
  });
});

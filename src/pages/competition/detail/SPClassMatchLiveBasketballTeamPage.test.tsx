/*
 * Mounts the basketball live page against the sample server under a fake clock and checks the
 * empty view, the commentary tabs, the comparison cards and the player sections. `show` only
 * renders; each test decides when replies arrive, by settling or by holding requests on the
 * server, and moves time on with `pass`. This makes it possible to look at the page between two
 * steps, such as before and after the bars grow.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { spFunSettle, withFakeClock, withSampleServer, withTestApp } from '@/test/harness';
import { SPAppHost, SPNavigator, SPOverlayHost } from '@/toolkit';
import { SPClassMatchLiveBasketballTeamPage } from './SPClassMatchLiveBasketballTeamPage';

withTestApp();
const server = withSampleServer();
// 2024-05-20 20:30 in China: the sample match began at 19:35.
const clock = withFakeClock(new Date(Date.UTC(2024, 4, 20, 12, 30)));

/**
 * `fields` is assigned last and so wins over the defaults, which lets a test change the start time
 * alone.
 */
function show(id = '5501234', fields: Partial<SPClassGuessMatchInfo> = {}) {
  const match = Object.assign(
    new SPClassGuessMatchInfo({ spProGuessMatchId: id }),
    {
      spProTeamOne: '广东宏远',
      spProTeamTwo: '辽宁本钢',
      spProIconUrlOne: '',
      spProIconUrlTwo: '',
      spProStTime: '2024-05-20 19:35:00',
      spProIsOver: '0',
    },
    fields,
  );
  // Nothing is awaited here, so the caller gets control back before the replies are settled.
  render(
    <SPAppHost
      root={<SPClassMatchLiveBasketballTeamPage spProMatch={match} onMatchUpdate={() => {}} />}
      navigator={new SPNavigator()}
      overlays={new SPOverlayHost()}
      useHistory={false}
    />,
  );
}

/**
 * Moves the clock first and settles afterwards, both inside one `act`, so that requests started by
 * a timer are answered and rendered before the test goes on.
 */
async function pass(ms: number) {
  await act(async () => {
    await clock.advance(ms);
    await spFunSettle();
  });
}

/**
 * `queryAll` gives an empty list when there are no rows, where `getAll` would throw. Each text is
 * the game clock followed directly by the commentary.
 */
const rows = () => screen.queryAllByTestId('commentary-row').map((r) => r.textContent);

describe('SPClassMatchLiveBasketballTeamPage', () => {
  it('shows only the empty view while nothing has arrived', async () => {
    // The replies are held before the page is mounted, so neither can slip in early. Each call
    // gives back the function that lets its reply go.
    const release = [server.hold('sport/match/data'), server.hold('sport/match/player_stat')];
    show();
    // Waits until the request has reached the server, so the empty view is checked while a reply
    // is pending and not before the page has asked.
    await act(() => server.when('arrived', 'sport/match/player_stat'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('region')).toBeNull();
    release.forEach((r) => r());
    await act(() => spFunSettle());
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('lists a quarter under its tab and every row again under 全场', async () => {
    show();
    await act(() => spFunSettle());
    await pass(1000);
    const tabs = within(screen.getByRole('tablist', { name: '直播节次' })).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['全场', '第1节', '第2节', '第3节']);
    // Newest first: the top row belongs to the latest quarter, and the line that opens a quarter
    // comes last among its rows, as row 7 of the second quarter shows below.
    expect(rows()[0]).toBe('01:40胡振宇 突破分球，任启明 底线扣篮');
    act(() => fireEvent.click(tabs[2]!));
    expect(tabs[2]!.getAttribute('aria-selected')).toBe('true');
    expect(tabs[0]!.getAttribute('aria-selected')).toBe('false');
    expect(rows()).toHaveLength(8);
    expect(rows()[7]).toBe('10:00第二节比赛开始');
    act(() => fireEvent.click(tabs[0]!));
    // The 8 rows of the second quarter are among these 21: choosing a tab only filters what is
    // listed and loses no rows.
    expect(rows()).toHaveLength(21);
  });

  it('shows the leaders by their short names and the team bars once drawn, the leader in red', async () => {
    // By the fake clock this match has not begun, and the cards checked here appear all the same.
    show('5501234', { spProStTime: '2024-05-20 23:00:00' });
    await act(() => spFunSettle());
    const best = screen.getByRole('region', { name: '全场最佳' });
    // "马库斯-约翰逊" leads team one's points, "杰伦·布莱克" team two's.
    expect(within(best).getByText('约翰逊')).toBeTruthy();
    expect(within(best).getByText('布莱克')).toBeTruthy();
    expect(best.querySelector('img[src$="ic_team_one.webp"]')).toBeTruthy();

    // The selector limits the match to the element that carries the label itself, which holds both
    // totals and both bars.
    const points = screen.getByLabelText('得分', { selector: '[aria-label="得分"]' });
    expect(points.textContent).toBe('68得分70');
    const [one, two] = [within(points).getByTestId('bar-one'), within(points).getByTestId('bar-two')];
    // The bars are first drawn empty and reach their width only after time has passed, so the
    // order of this check and the next step matters.
    expect([one.style.width, two.style.width]).toEqual(['0%', '0%']);
    await pass(500);
    // The widths are random, so only the border between the two ranges is checked: 70 beats 68,
    // which puts team two at 60% or more and team one below.
    expect(parseFloat(one.style.width)).toBeLessThan(60);
    expect(parseFloat(two.style.width)).toBeGreaterThanOrEqual(60);
    expect(two.className).toMatch(/fillLead/);
    expect(one.className).toMatch(/fillBehind/);

    // A closed card keeps its header with the up arrow; opening it shows the same rows again.
    act(() => fireEvent.click(screen.getByRole('button', { name: '收起全场最佳' })));
    // Closing this card takes its content out of the document, while the region itself stays, so
    // `best` can still be searched.
    expect(within(best).queryByText('约翰逊')).toBeNull();
    expect(best.querySelector('img[src$="ic_up_arrow.webp"]')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '展开全场最佳' })));
    expect(within(best).getByText('约翰逊')).toBeTruthy();
  });

  it('draws each box score under its header row, starters marked, and the line-ups side by side', async () => {
    show('5501234', { spProStTime: '2024-05-20 23:00:00' });
    await act(() => spFunSettle());
    const table = screen.getByTestId('box-score-one');
    // One list of cell texts per table row, the header row and the name cells included, so index 0
    // is the header.
    const lines = [...table.querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent));
    expect(lines[0]).toEqual([
      '球员',
      '状态',
      '时间',
      '投篮',
      '三分',
      '罚球',
      '抢断',
      '盖帽',
      '失误',
      '犯规',
    ]);
    expect(lines[1]).toEqual(['徐子航', '首发', '28', '6-12', '2-5', '1-1', '1', '0', '2', '2']);
    // Index 0 is the header and 1 to 5 are the starters, so 6 is the first substitute.
    expect(lines[6]?.[1]).toBe('替补');

    const lineup = screen.getByRole('region', { name: '首发阵容' });
    // Five starters a side, then three substitutes each.
    expect(within(lineup).getByText('首发球员')).toBeTruthy();
    expect(within(lineup).getByText('替补球员')).toBeTruthy();
    // Searched within the card because 徐子航 is also in the box score above; the whole page would
    // give more hits.
    expect(within(lineup).getAllByText(/^(徐子航|赵一鸣)$/)).toHaveLength(2);

    const injuries = screen.getByRole('region', { name: '伤停信息' });
    expect(within(injuries).getByText('脚踝扭伤')).toBeTruthy();
    expect(within(injuries).getByText('停赛')).toBeTruthy();
    // The region's name is built from the team name in the match set up by `show`, so the two must
    // agree.
    expect(screen.getByRole('region', { name: '辽宁本钢情报' }).textContent).toContain('篮板球优势明显');
  });
});

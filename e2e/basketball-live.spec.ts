import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { spFunMatchTab, spFunOpenMatch, spFunOpenMatchShell, spFunRequests } from './app';
import { spFunWheelTo as wheelTo } from './scroll';

// The sample basketball match under way: its commentary moves on a few lines with every request.
const MATCH = '5501234';

const commentary = (page: Page) => page.waitForResponse((r) => r.url().includes('/sport/match/text_live'));

/** Opens the match's 直播 tab; the commentary's first request leaves at the first tick once the data is in. */
async function openLiveTab(page: Page) {
  await spFunOpenMatchShell(page);
  await spFunOpenMatch(page, MATCH);
  const data = page.waitForResponse(
    (r) => r.url().includes('/sport/match/data') && r.url().includes('match_lineup_player'),
  );
  await spFunMatchTab(page, '直播').click();
  await data;
  const first = commentary(page);
  await page.clock.runFor(1000);
  await first;
  const live = page.getByTestId('basketball-live');
  return {
    live,
    sections: live.getByRole('tablist', { name: '直播节次' }).getByRole('tab'),
    rows: live.getByTestId('commentary-row'),
  };
}

/** Lets the 3 s wait pass and the next reply in. */
async function nextReply(page: Page) {
  const reply = commentary(page);
  await page.clock.runFor(3000);
  await reply;
}

const band = (page: Page) => page.getByTestId('match-band');

test.describe('the basketball live tab', () => {
  test('shows the commentary by quarter while the match is live, the header following each reply', async ({
    page,
  }) => {
    const { live, sections, rows } = await openLiveTab(page);
    await expect(sections).toHaveText(['全场', '第1节', '第2节', '第3节']);
    await expect(sections.first()).toHaveAttribute('aria-selected', 'true');
    await expect(rows.first()).toHaveText('01:40胡振宇 突破分球，任启明 底线扣篮');
    await expect(rows).toHaveCount(21);

    await sections.nth(2).click();
    await expect(sections.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(rows).toHaveCount(8);
    await expect(rows.first()).toHaveText('00:00半场结束，广东宏远 45-43 辽宁本钢');
    await expect(rows.last()).toHaveText('10:00第二节比赛开始');
    await expect(live.getByText('第一节结束，广东宏远 22-20 辽宁本钢')).toHaveCount(0);

    // The next lines arrive 3 s later; the chosen quarter stays chosen and the score moves on.
    await nextReply(page);
    await expect(band(page).getByTestId('match-score')).toHaveText('[主]  71 - 70  [客]');
    await expect(rows).toHaveCount(8);
    await sections.nth(3).click();
    await expect(rows.first()).toHaveText('00:00第三节结束，广东宏远 71-70 辽宁本钢');
    await sections.first().click();
    await expect(rows).toHaveCount(24);
  });

  test('the final whistle ends the commentary and turns the header to the final score', async ({ page }) => {
    const { sections, rows } = await openLiveTab(page);
    await expect(band(page).getByTestId('match-status')).toHaveText('第三节');
    for (let i = 0; i < 4; i++) await nextReply(page);
    await expect(band(page).getByTestId('match-status')).toHaveText('完');
    await expect(band(page).getByTestId('match-score')).toHaveText('[主]  99 - 94  [客]');
    await expect(sections).toHaveText(['全场', '第1节', '第2节', '第3节', '第4节']);
    await expect(rows.first()).toHaveText('00:00全场比赛结束，广东宏远 99-94 辽宁本钢');

    // No request follows the final one.
    await page.clock.runFor(10_000);
    const asked = (await spFunRequests(page)).filter((r) => r.path === 'sport/match/text_live');
    expect(asked.map((r) => r.params.get('ref_seq_num'))).toEqual(['', '20021', '20024', '20027', '20030']);
  });

  test('the tab scrolls down through every card to the last intelligence card', async ({ page }) => {
    const { live } = await openLiveTab(page);
    const cards = [
      '全场最佳',
      '球队数据',
      '球员数据',
      '首发阵容',
      '伤停信息',
      '广东宏远情报',
      '辽宁本钢情报',
    ];
    for (const name of cards) await wheelTo(page, live.getByRole('region', { name }));
    const last = live.getByRole('region', { name: '辽宁本钢情报' });
    await wheelTo(page, last.getByText('客场近4场3胜，篮板球优势明显'));
    // At the end the last card stands whole above the screen's bottom edge, and the header has folded.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
    await expect(last).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('match-collapsed-title')).toBeVisible();

    // What is drawn there takes a tap: the injury card closes and opens again.
    const injury = live.getByRole('region', { name: '伤停信息' });
    await wheelTo(page, injury.getByRole('button', { name: '收起伤停信息' }), { dy: -240, ratio: 1 });
    await injury.getByRole('button', { name: '收起伤停信息' }).click();
    await expect(injury.getByText('脚踝扭伤')).toHaveCount(0);
    await injury.getByRole('button', { name: '展开伤停信息' }).click();
    await expect(injury.getByText('脚踝扭伤')).toBeInViewport();
  });

  test('the line-up and injury cards glide shut and open over 300 ms', async ({ page }) => {
    const { live } = await openLiveTab(page);
    // Animations at a tenth of their speed: the glide lasts 3 s, long enough to be seen under way.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    for (const title of ['首发阵容', '伤停信息']) {
      const card = live.getByRole('region', { name: title });
      const height = async () => (await card.boundingBox())!.height;
      const arrow = card.getByRole('button', { name: `收起${title}` });
      await wheelTo(page, arrow, { ratio: 1 });
      const open = await height();
      await arrow.click();
      // The body is gone at once; the card's edge follows it down, not in one jump.
      await expect.poll(height).toBeLessThan(open - 4);
      const under = await height();
      await expect.poll(height).toBeLessThan(under - 4);
      await expect.poll(height, { timeout: 8000 }).toBeLessThan(40);
      await card.getByRole('button', { name: `展开${title}` }).click();
      await expect.poll(height).toBeGreaterThan(40);
      const rising = await height();
      expect(rising).toBeLessThan(open - 4);
      await expect.poll(height, { timeout: 8000 }).toBeCloseTo(open, 0);
    }
  });

  test('a box score scrolls sideways while its name column stays', async ({ page }) => {
    const { live } = await openLiveTab(page);
    const box = live.getByTestId('box-score-one');
    await wheelTo(page, box, { dy: 100, ratio: 1 });
    const name = box.getByRole('rowheader', { name: '徐子航' });
    const fouls = box.getByRole('cell', { name: '犯规' });
    const frame = (await box.boundingBox())!;
    const nameBefore = (await name.boundingBox())!;
    const foulsBefore = (await fouls.boundingBox())!;
    // The last columns start out beyond the box's right edge.
    expect(foulsBefore.x).toBeGreaterThan(frame.x + frame.width);

    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await page.mouse.wheel(400, 0);
    await expect.poll(async () => (await fouls.boundingBox())!.x).toBeLessThan(frame.x + frame.width);
    const foulsAfter = (await fouls.boundingBox())!;
    expect(foulsAfter.x + foulsAfter.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
    expect((await name.boundingBox())!.x).toBe(nameBefore.x);
    await expect(name).toBeInViewport();
    // The name column covers the columns that scrolled under it.
    await expect(box.getByRole('cell', { name: '首发' }).first()).not.toBeInViewport({ ratio: 1 });
  });
});

/*
 * Walks through the shop as a logged-in user: the tab strip's look, a purchase from product to
 * order, and the address book. The app stacks its pages, so lookups go through top, which picks
 * the page opened last, and heading confirms which page that is before the next step acts on it.
 * Cart lines and addresses are also read back from the app's storage, to tell what is saved from
 * what is merely shown. Steps build on one another within a test, so their order matters, above
 * all the quantities and the way back through the pages.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  spFunInstallPayApps,
  spFunOpenLoggedIn,
  spFunSeedRawStorage,
  spFunStoredForm,
  spFunStoredValue,
  spFunStoreKey,
} from './app';

/**
 * Pages underneath stay in the document, so a plain page-wide lookup could match a button on a
 * covered page too. The locator is resolved on each use: a variable holding top(page) follows the
 * stack to whichever page is last at that moment.
 */
const top = (page: Page) => page.locator('.sp-page').last();
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });

async function openShop(page: Page) {
  await spFunOpenLoggedIn(page);
  await spFunInstallPayApps(page, { weixin: true, alipay: true });
  await page.locator('nav').getByRole('button', { name: '商城' }).click();
  await expect(page.getByRole('heading', { name: '金汀商城' })).toBeVisible();
}

/** On a product detail page: the sheet with a colour, a size and a quantity, then into the cart. */
async function addToCar(page: Page, color: string, size: string, count: number) {
  const detail = top(page);
  await detail.getByRole('button', { name: '加入购物车' }).click();
  const sheet = detail.getByRole('dialog', { name: '选择规格' });
  await sheet.getByRole('radio', { name: color }).click();
  await sheet.getByRole('radio', { name: size }).click();
  // The sheet starts at a quantity of 1, so the loop taps one time fewer than the count: twice the
  // goods means one tap, and a count of 1 means none.
  for (let i = 1; i < count; i++) await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByTestId('specs-count')).toHaveText(String(count));
  // Playwright folds runs of spaces when it compares text, so the double spaces here are not
  // significant.
  await expect(sheet.getByTestId('specs-chosen')).toHaveText(`请选择  ${color}  ${size}`);
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  // Waits for the sheet to go, so that the caller's next tap meets the product page and not the
  // closing sheet.
  await expect(sheet).toHaveCount(0);
}

const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

test.describe('the shop', () => {
  test('the tab strip marks the selected title red, bold and underlined, and moves the mark with a tap', async ({
    page,
  }) => {
    await openShop(page);
    // Picks the strip by a tab it contains, because the page may hold more than one tab list.
    const strip = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '英超' }) });
    const look = (name: string) =>
      strip
        .getByRole('tab', { name })
        .locator('span')
        .evaluate((el) => {
          // Reads the browser's computed style, which reports colours in rgb form; that is why the
          // expected values are written that way. It is a single read without retries, so after
          // the tap the test first waits for aria-selected to change.
          const css = getComputedStyle(el);
          return [css.color, css.fontWeight, css.borderBottomColor];
        });
    const red = 'rgb(217, 54, 22)';
    expect(await look('热卖')).toEqual([red, '700', red]);
    expect((await look('新品'))[0]).toBe('rgb(51, 51, 51)');
    expect((await look('新品'))[1]).not.toBe('700');
    await strip.getByRole('tab', { name: '新品' }).click();
    await expect(strip.getByRole('tab', { name: '新品' })).toHaveAttribute('aria-selected', 'true');
    expect(await look('新品')).toEqual([red, '700', red]);
    expect((await look('热卖'))[0]).toBe('rgb(51, 51, 51)');
  });

  test('two products with specs into the cart, quantities changed, paid at the checkout, and the order under my orders', async ({
    page,
  }) => {
    const address = { name: '张伟', phone: '13812345678', city: '广东省深圳市南山区', detail: '科技园路1号' };
    // The address is stored before the app is opened, so the checkout finds one to choose and this
    // test need not go through the form.
    await spFunSeedRawStorage(page, {
      [spFunStoreKey('addressList')]: spFunStoredForm(JSON.stringify([address])),
    });
    await openShop(page);
    // The first 热卖 product (488 yuan).
    await page.getByTestId('shop-tab-grid').getByTestId('shop-product-cell').first().click();
    await expect(heading(page, '商品详情')).toBeVisible();
    await expect(top(page).getByText('已售348件')).toBeVisible();
    await addToCar(page, '黄色', 'M', 2);
    await back(page);

    // A pair of shoes from the 球鞋 category (five products).
    await page.getByRole('button', { name: '球鞋', exact: true }).click();
    await expect(heading(page, '球鞋')).toBeVisible();
    await expect(top(page).getByTestId('shop-product-cell')).toHaveCount(5);
    await top(page).getByTestId('shop-product-cell').nth(2).click();
    await addToCar(page, '绿色', 'L', 1);

    await top(page).getByRole('button', { name: '购物车', exact: true }).click();
    await expect(heading(page, '购物车')).toBeVisible();
    const lines = top(page).getByTestId('shop-car-line');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toContainText('黄色 M');
    await expect(lines.nth(1)).toContainText('绿色 L');
    // Quantities after these taps: the shoes go from 1 to 2, and the first product from 2 down to
    // 1 and then up to 3. Going down first exercises both buttons on the same line.
    await lines.nth(1).getByRole('button', { name: '增加' }).click();
    await lines.nth(0).getByRole('button', { name: '减少' }).click();
    await lines.nth(0).getByRole('button', { name: '增加' }).click();
    await lines.nth(0).getByRole('button', { name: '增加' }).click();
    await top(page).getByRole('checkbox', { name: '全选' }).click();
    // 488 x 3 + 1599 x 2
    await expect(top(page).getByTestId('shop-car-total')).toHaveText('￥4662');
    await top(page).getByRole('button', { name: '去结算' }).click();

    await expect(heading(page, '确认订单')).toBeVisible();
    await expect(top(page).getByTestId('shop-product-line')).toHaveCount(2);
    await expect(top(page).getByTestId('order-total')).toHaveText('￥4662');
    await expect(top(page).getByText('x3')).toBeVisible();
    // Storage still holds the quantities as they were added, 2 and 1, while the checkout shows x3.
    // Changes made on the cart page reach the checkout without being written to the stored cart.
    // Cart ids count up from 0.
    const stored = JSON.parse(String(await spFunStoredValue(page, 'shopCarList')));
    expect(stored.map((l: { shopCarId: number; count: number }) => [l.shopCarId, l.count])).toEqual([
      [0, 2],
      [1, 1],
    ]);

    await top(page).getByTestId('order-address').click();
    await top(page).getByTestId('address-row').click();
    await expect(top(page).getByTestId('order-address')).toContainText('张伟 13812345678');
    // The wait for the request starts before the tap that sends it, or a quick request could be
    // missed. The amount sent must equal the total shown.
    const order = page.waitForRequest((r) => r.url().includes('/pay/center/create_order'));
    await top(page).getByRole('button', { name: '提交订单' }).click();
    const query = new URL((await order).url()).searchParams;
    expect([query.get('pay_type_key'), query.get('money'), query.get('is_web')]).toEqual([
      'weixin',
      '4662',
      '0',
    ]);
    await page
      .getByRole('dialog', { name: '微信支付（模拟）' })
      .getByRole('button', { name: '确认支付' })
      .click();
    await expect(page.getByText('购买成功')).toBeVisible();
    // After WeChat the checkout stays; the user leaves it by the back arrow.
    await expect(heading(page, '确认订单')).toBeVisible();
    // The pages are left in the reverse of the order they were opened: checkout, cart, product,
    // category. The loop uncovers the last three, and one more step back leaves the category for
    // the shop tab, where the bottom bar is used.
    for (const title of ['购物车', '商品详情', '球鞋']) {
      await back(page);
      await expect(heading(page, title)).toBeVisible();
    }
    await back(page);

    await page.locator('nav').getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '我的订单', exact: true }).click();
    await expect(heading(page, '我的订单')).toBeVisible();
    const card = top(page).getByTestId('order-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('shop-product-line')).toHaveCount(2);
    await expect(card).toContainText('黄色 M');
    await expect(card).toContainText('x3');
    await expect(card).toContainText('绿色 L');
    await expect(card).toContainText('x2');
    await expect(card).toContainText('待发货');
    // The paid order is waiting to be sent (待发货), so the tab for goods on their way (待收货) must be
    // empty.
    await top(page).getByRole('tab', { name: '待收货' }).click();
    await expect(top(page).getByTestId('order-card')).toHaveCount(0);
    await back(page);
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  });

  test('addresses: add with the form and the region picker, delete, and choose one', async ({ page }) => {
    await openShop(page);
    await page.getByTestId('shop-discount-card').first().click();
    await top(page).getByRole('button', { name: '立即购买' }).click();
    // Confirms the sheet without picking a colour or size and still arrives at the checkout, so
    // the sheet's opening choice is enough to buy.
    await top(page)
      .getByRole('dialog', { name: '选择规格' })
      .getByRole('button', { name: '立即购买' })
      .click();
    await expect(heading(page, '确认订单')).toBeVisible();
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByText('请添加收货地址')).toBeVisible();

    await top(page).getByTestId('order-address').click();
    await expect(heading(page, '收货地址')).toBeVisible();
    // The two phone numbers probe the limits of the field: 13812345678999 is kept as its first 11
    // digits, 13812345678, while a lone 1 is accepted as it is. The form has no minimum length.
    for (const [name, phone, detail] of [
      ['张伟', '13812345678999', '科技园路1号'],
      ['李娜', '1', '人民路88号'],
    ]) {
      await top(page).getByRole('button', { name: '添加地址' }).click();
      await expect(heading(page, '添加地址')).toBeVisible();
      const form = top(page);
      // Saving with the name empty must show the message and keep the form open; the fields are
      // filled in on that same form.
      await form.getByRole('button', { name: '保存' }).click();
      await expect(page.getByText('名字不能为空')).toBeVisible();
      await form.getByPlaceholder('请输入名字').fill(name);
      await form.getByPlaceholder('请输入号码').fill(phone);
      await form.getByPlaceholder('省、市、区、街道').click();
      // Closed without a choice: the field stays empty.
      await page.getByRole('button', { name: '取消' }).click();
      await expect(form.getByPlaceholder('省、市、区、街道')).toHaveValue('');
      await form.getByPlaceholder('省、市、区、街道').click();
      // Confirming without turning the picker takes the entry it opens on, which is where
      // 北京市市辖区东城区 comes from in both addresses.
      await page.getByRole('button', { name: '确定' }).click();
      await expect(form.getByPlaceholder('省、市、区、街道')).toHaveValue('北京市市辖区东城区');
      await form.getByPlaceholder('小区/乡村').fill(detail);
      await form.getByRole('button', { name: '保存' }).click();
      await expect(heading(page, '收货地址')).toBeVisible();
    }
    const rows = top(page).getByTestId('address-row');
    // A list of texts checks the number and the order of the rows too. Phone and region touch
    // because they sit in separate elements with no space between them.
    await expect(rows).toHaveText([
      '张伟  13812345678北京市市辖区东城区  科技园路1号',
      '李娜  1北京市市辖区东城区  人民路88号',
    ]);
    await rows.first().getByRole('button', { name: '删除地址' }).click();
    await expect(rows).toHaveCount(1);
    // The row count above has already been seen to drop, so the storage is read after the
    // deletion; the read itself does not retry.
    const stored = JSON.parse(String(await spFunStoredValue(page, 'addressList')));
    expect(stored).toEqual([{ name: '李娜', phone: '1', city: '北京市市辖区东城区', detail: '人民路88号' }]);
    // Tapping a row chooses it and returns to the checkout, which joins region and street into one
    // line.
    await rows.first().click();
    await expect(heading(page, '确认订单')).toBeVisible();
    await expect(top(page).getByTestId('order-address')).toContainText('李娜 1');
    await expect(top(page).getByTestId('order-address')).toContainText('北京市市辖区东城区人民路88号');
  });
});

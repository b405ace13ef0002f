import { describe, expect, it } from 'vitest';
import { SPClassCommonMethods } from './SPClassCommonMethods';
import { SPClassImageUtil } from './SPClassImageUtil';

describe('screen units', () => {
  it.each([
    { screen: [720, 1280], width10: 20, sp10: 20, height48: 96 },
    { screen: [360, 640], width10: 10, sp10: 10, height48: 48 },
    { screen: [412, 915], width10: (10 * 412) / 360, sp10: (10 * 412) / 360, height48: (48 * 915) / 640 },
  ])('on a $screen screen', ({ screen, width10, sp10, height48 }) => {
    SPClassCommonMethods.spFunSetUp(screen[0], screen[1]);
    expect(SPClassCommonMethods.width(10)).toBeCloseTo(width10);
    expect(SPClassCommonMethods.sp(10)).toBeCloseTo(sp10);
    expect(SPClassCommonMethods.height(48)).toBeCloseTo(height48);
  });

  it('picture paths', () => {
    expect(SPClassImageUtil.spFunGetImagePath('ic_tab_user')).toBe('assets/images/ic_tab_user.webp');
    expect(SPClassImageUtil.spFunGetShopImagePath('ball')).toBe('assets/shop/ball.png');
    expect(SPClassImageUtil.spFunGetShopImagePath('#')).toBe('assets/shop/hash.png');
    expect(SPClassImageUtil.spFunGetShopImagePath('Retro 93-94-1')).toBe('assets/shop/Retro%2093-94-1.png');
  });
});

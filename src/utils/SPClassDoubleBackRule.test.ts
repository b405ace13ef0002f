import { describe, expect, it, vi } from 'vitest';
import { SPClassDoubleBackRule } from './SPClassDoubleBackRule';

describe('double-back rule', () => {
  it('closes within the first 4 s, then asks once more and closes on a second key within 4 whole seconds', () => {
    let now = 10_000;
    const exit = vi.fn();
    const hint = vi.fn();
    const rule = new SPClassDoubleBackRule(exit, () => now, hint);
    now += 3_999;
    rule.onBack();
    expect(exit).toHaveBeenCalledTimes(1);

    now += 4_001; // 8 s after start, 4.001 s after nothing accepted: the rule's clock still stands at the start
    rule.onBack();
    expect(hint).toHaveBeenCalledWith('再按一次退出');
    expect(exit).toHaveBeenCalledTimes(1);
    now += 4_999; // 4.999 s rounds down to 4: not less than 4
    rule.onBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(hint).toHaveBeenCalledTimes(2);
    now += 1_500;
    rule.onBack();
    expect(exit).toHaveBeenCalledTimes(2);
  });
});

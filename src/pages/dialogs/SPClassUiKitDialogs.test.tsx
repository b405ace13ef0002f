/*
 * Checks the play-type filter and three rule or notice dialogs by opening them as overlays and
 * clicking through them. What differs between them is which taps close them and what they hand
 * back or store, so the tests mostly count overlay entries and mock calls. The filter's flags are
 * static and outlive a dialog, which one test relies on and the others must be shielded from.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SPAppHost, SPNavigator, SPOverlayHost, spRootContext, type SPBuildContext } from '@/toolkit';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import {
  SPClassHomeFilterMatchDialog,
  SPClassHomeFilterMatchDialogState as S,
} from './SPClassHomeFilterMatchDialog';
import { SPClassAddSchemeRuleTipDialog, SP_KEY_ADD_SCHEME_RULE } from './SPClassAddSchemeRuleTipDialog';
import { SPClassForcecastRuluDialog } from './SPClassForcecastRuluDialog';
import { SPClassWithdrawIncomeTipDialog } from './SPClassWithdrawIncomeTipDialog';

beforeAll(() => SPClassCommonMethods.spFunSetUp(360, 640));

function host(): SPBuildContext {
  const navigator = new SPNavigator();
  const overlays = new SPOverlayHost();
  render(<SPAppHost root={<div />} navigator={navigator} overlays={overlays} useHistory={false} />);
  // Takes the root context and swaps in this test's navigator and overlays, so `spFunShow` opens
  // into the host just rendered.
  return { ...spRootContext, navigator, overlays };
}
/**
 * Picks the last barrier, as more than one overlay can be open at a time.
 */
const barrier = () => screen.getAllByTestId('overlay-barrier').at(-1)!;

describe('home scheme filter dialog', () => {
  // Switches all chips on again in place, since flips from an earlier test would otherwise still
  // be there.
  beforeEach(() => {
    S.spProFootballSelects.fill(true);
    S.spProBasketballSelects.fill(true);
  });

  // One chip can give two entries: 竞彩 alone selects "让球胜平负,胜平负", whose comma becomes ";" in the
  // result.
  it.each([
    ['all football chips', '足球', [true, true, true], '让球胜平负;胜平负;让球胜负;大小球'],
    ['football 让球 and 大小球', '足球', [false, true, true], '让球胜负;大小球'],
    ['football 竞彩 only', '足球', [true, false, false], '让球胜平负;胜平负'],
    ['both basketball chips', '篮球', [true, true], '让分胜负;大小分'],
    ['basketball 大小分 only', '篮球', [false, true], '大小分'],
    ['none', '足球', [false, false, false], ''],
    ['another sport', 'lol', [], ''],
  ])('%s gives %j', (_n, sport, flags, text) => {
    // Writes into the shared list itself, which `spFunResultText` reads next. For an unknown sport
    // the list is a fresh empty one and nothing is replaced.
    S.spFunSport(sport).selects.splice(0, flags.length, ...flags);
    expect(S.spFunResultText(sport)).toBe(text);
  });

  it('a flip left by a tap outside lasts to the next opening; 重置 then 确定 hands back ""', () => {
    const ctx = host();
    const onResult = vi.fn();
    act(() => void SPClassHomeFilterMatchDialog.spFunShow(ctx, { matchType: '足球', onResult }));
    fireEvent.click(screen.getByRole('button', { name: '竞彩' }));
    fireEvent.click(barrier());
    expect(onResult).not.toHaveBeenCalled();

    act(() => void SPClassHomeFilterMatchDialog.spFunShow(ctx, { matchType: '足球', onResult }));
    expect(screen.getByRole('button', { name: '竞彩' })).toHaveProperty('ariaPressed', 'false');
    // Opens over the football dialog to show that 竞彩 being off leaves the basketball flags alone.
    // Back then removes this upper dialog, so 重置 and 确定 below act on the football one.
    act(() => void SPClassHomeFilterMatchDialog.spFunShow(ctx, { matchType: '篮球', onResult }));
    expect(screen.getByRole('button', { name: '让分' })).toHaveProperty('ariaPressed', 'true');
    act(() => void ctx.overlays.handleBack());

    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onResult).toHaveBeenCalledExactlyOnceWith('');
    expect(ctx.overlays.entries).toHaveLength(0);
  });
});

describe('rule and notice dialogs', () => {
  it('the publishing rules store the flag on 知道了 only; back closes without storing, taps do nothing', () => {
    const ctx = host();
    // Holds the single storage method the dialog is expected to call, so the checks see its exact
    // arguments.
    const store = { setBool: vi.fn() };
    act(() => void SPClassAddSchemeRuleTipDialog.spFunShow(ctx, store));
    fireEvent.click(barrier());
    fireEvent.click(screen.getByText('规则'));
    expect(ctx.overlays.entries).toHaveLength(1);
    act(() => void ctx.overlays.handleBack());
    expect(ctx.overlays.entries).toHaveLength(0);
    expect(store.setBool).not.toHaveBeenCalled();

    act(() => void SPClassAddSchemeRuleTipDialog.spFunShow(ctx, store));
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(store.setBool).toHaveBeenCalledExactlyOnceWith(SP_KEY_ADD_SCHEME_RULE, true);
    expect(ctx.overlays.entries).toHaveLength(0);
  });

  it('the guessing rules close on a tap on their box; the withdrawal notice does not, but closes outside', () => {
    const ctx = host();
    act(() => void SPClassForcecastRuluDialog.spFunShow(ctx));
    expect(screen.getByText('1')).toBeTruthy();
    // Clicks a rule's text deep in the box; the click has to bubble to the outer layer to close
    // the dialog.
    fireEvent.click(screen.getByText('每个用户每天享有一次猜胜负的机会，选择之后将不能更改；'));
    expect(ctx.overlays.entries).toHaveLength(0);

    act(() => void SPClassWithdrawIncomeTipDialog.spFunShow(ctx));
    // The same kind of tap must leave this notice open, hence one entry before the barrier is
    // clicked and none after.
    fireEvent.click(screen.getByText('提现申请已提交'));
    expect(ctx.overlays.entries).toHaveLength(1);
    fireEvent.click(barrier());
    expect(ctx.overlays.entries).toHaveLength(0);
  });
});

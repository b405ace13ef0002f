/*
 * Renders the match dialog in a real app host and checks the text of its date field right after
 * opening. This covers the drawn result, which a test on the state class alone would miss.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SPAppHost, SPNavigator, SPOverlayHost, spFunPageContext } from '@/toolkit';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { spFunDayText } from '@/utils/SPClassDateUtils';
import { SPClassPickSchemeDataDialog } from './SPClassPickSchemeDataDialog';

beforeEach(() => SPClassCommonMethods.spFunSetUp(360, 640));

describe('SPClassPickSchemeDataDialog', () => {
  it('shows the date its league request uses as soon as it opens', () => {
    const navigator = new SPNavigator();
    const overlays = new SPOverlayHost();
    const ctx = spFunPageContext(navigator, overlays, 0);
    render(<SPAppHost root={<p>页面</p>} navigator={navigator} overlays={overlays} useHistory={false} />);
    // The act call flushes the state update made in initState. The first frame is drawn with an
    // empty date, so the assertion depends on the second one.
    act(
      () =>
        void SPClassPickSchemeDataDialog.spFunShow(ctx, { spProPresetMatch: null, spProOnPicked: () => {} }),
    );
    expect(screen.getByTestId('pick-date').textContent).toBe(spFunDayText(new Date()));
  });
});

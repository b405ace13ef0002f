/*
 * Renders the strip on both sides of a match's start and compares the label's class, which shows
 * that the tone follows the clock at each render.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassHotMatchStrip } from './SPClassHotMatchStrip';

afterEach(() => vi.useRealTimers());

describe('the hot-match strip', () => {
  it('works out a card as it is drawn: a match that starts while the strip is shown turns its label red', () => {
    SPClassCommonMethods.spFunSetUp(360, 640);
    // Only Date is faked; real timers keep running for the rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-20T19:29:30+08:00'));
    const match = Object.assign(new SPClassGuessMatchInfo(), {
      spProGuessMatchId: '1',
      spProMatchType: '足球',
      spProLeagueName: '英超',
      spProStTime: '2024-05-20 19:30:00',
      spProIsOver: '0',
      spProStatus: 'not_started',
    });
    const matches = [match];
    const view = render(<SPClassHotMatchStrip matches={matches} onTap={() => {}} />);
    const label = () => screen.getByText('[足] 英超');
    // The class is kept as a string, since the rerender may update the same element.
    const grey = label().className;
    vi.setSystemTime(new Date('2024-05-20T19:30:10+08:00'));
    // The match still says not_started, so only the clock, now 10 seconds past the start, can turn
    // the label red.
    view.rerender(<SPClassHotMatchStrip matches={[...matches]} onTap={() => {}} />);
    expect(label().className).not.toBe(grey);
    expect(label().className).toMatch(/red/);
  });
});

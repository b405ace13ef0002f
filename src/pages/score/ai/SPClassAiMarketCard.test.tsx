/*
 * Renders the market card from server-style JSON and checks what each outcome column reads and
 * which markers it wears. `pick` turns plain JSON into an entity, and `columns` reduces the DOM to
 * one array per outcome row: the AI's row first, then the experts' row if there is one. One case
 * covers a market with a draw, the other a market whose middle column shows the line instead.
 */
import { render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MatchAiDetailInfoAiEntity } from '@/model/MatchAiDetailEntity';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassAiMarketCard } from './SPClassAiMarketCard';

const pick = (json: Record<string, unknown>) =>
  new MatchAiDetailInfoAiEntity().fromJson(SPClassJsonReader.fromPlain(json));

/** Each outcome row's three columns: their text and which markers they wear. */
function columns(view: HTMLElement) {
  // Markers are found by their alt text, so changing those texts in the card breaks these checks.
  // `getAllByTestId` throws if there is no row at all.
  return within(view)
    .getAllByTestId('ai-outcomes')
    .map((row) =>
      [...row.children].map((col) => ({
        text: col.textContent,
        pick: within(col as HTMLElement).queryByAltText('推荐') !== null,
        win: within(col as HTMLElement).queryByAltText('命中') !== null,
      })),
    );
}

describe('a market card', () => {
  it('marks a draw that came true in the middle, with the draw share there', () => {
    const { container } = render(
      <SPClassAiMarketCard
        sport="足球"
        pick={pick({
          playing_way: '胜平负',
          left_num: '58',
          content_num: '24',
          right_num: '18',
          support_which: '1',
          which_win: '0',
          draw_odds: '3.40',
        })}
      />,
    );
    expect(container.textContent).toContain('胜平负预测率');
    // Option '1' is the left column and '0' the middle one, so the pick marker lands on 58% and
    // the result marker on 24%. The single inner array also shows that no experts' row is drawn
    // without `big_shot`.
    expect(columns(container)).toEqual([
      [
        { text: '主胜58%', pick: true, win: false },
        { text: '平24%', pick: false, win: true },
        { text: '客胜18%', pick: false, win: false },
      ],
    ]);
  });

  it('shows the line in the middle of a market without a draw, and there no outer result marker', () => {
    const { container } = render(
      <SPClassAiMarketCard
        sport="足球"
        pick={pick({
          playing_way: '让球胜负',
          add_score: '-0.5',
          left_num: '60',
          content_num: '0',
          right_num: '40',
          support_which: '2',
          which_win: '0',
          big_shot: {
            playing_way: '让球胜负',
            add_score: '+1',
            left_num: 55,
            right_num: '45',
            which_win: '0',
          },
        })}
      />,
    );
    const [outer, experts] = columns(container);
    // Here `which_win` '0' names the middle column, yet no column is marked as won: the outer row
    // lets the middle win only in a draw market.
    expect(outer).toEqual([
      { text: '主胜60%', pick: false, win: false },
      { text: '-0.5', pick: false, win: false },
      { text: '客胜40%', pick: true, win: false },
    ]);
    // The experts' section keeps the AI's line and marks a middle result without the draw test.
    expect(experts![1]).toEqual({ text: '-0.5', pick: false, win: true });
    expect(container.textContent).toContain('大咖推荐');
    // 60, 0 and 40: a red and a blue segment, 3 : 2, and no green one.
    const bar = within(container).getByTestId('ai-share-bar');
    // Only the AI's bar gets the test id, so `getByTestId` finds exactly one even with the
    // experts' bar present.
    expect([...bar.children].map((s) => (s as HTMLElement).style.flexGrow)).toEqual(['60', '40']);
  });
});

/*
 * Two buttons open the wheel and the searchable list through their static show calls, and both
 * callbacks write the chosen index into one answer field. The field starts as 无, which tells "no
 * callback yet" apart from index 0.
 */
import { useState } from 'react';
import { useSPContext } from '../../../src/toolkit';
import { SPClassBottomLeaguePage } from '../../../src/widgets/SPClassBottomLeaguePage';
import { SPClassBottomPickAndSearchList } from '../../../src/widgets/SPClassBottomPickAndSearchList';

/**
 * The second name has spaces on both sides and the fourth mixes in a Latin letter, so the search
 * meets more than plain Chinese names.
 */
const LEAGUES = ['英超', ' 西甲 ', '意甲', 'A联赛', '德甲'];

// Both pickers opened the way their pages open them; the last answer is shown.
export default function PickersCase() {
  const ctx = useSPContext();
  const [answer, setAnswer] = useState('无');
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span data-testid="answer">选择：{answer}</span>
      <button
        type="button"
        onClick={() =>
          SPClassBottomLeaguePage.spFunShow(ctx, {
            items: ['热门的比赛', '全部赛事', '关注的比赛'],
            initialIndex: 1,
            title: '请选择',
            onSelected: (i) => setAnswer(String(i)),
          })
        }
      >
        打开滚轮
      </button>
      <button
        type="button"
        onClick={() =>
          SPClassBottomPickAndSearchList.spFunShow(ctx, {
            items: LEAGUES,
            noun: '联赛',
            // Shares the field with the wheel, so a later answer replaces the earlier one.
            onSelected: (i) => setAnswer(String(i)),
          })
        }
      >
        打开搜索列表
      </button>
    </div>
  );
}

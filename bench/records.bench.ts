import { SPClassBaseModelEntity } from '../src/model/SPClassBaseModelEntity';
import { SPClassGuessMatchInfo } from '../src/model/SPClassGuessMatchInfo';
import { SPClassListEntity } from '../src/model/SPClassListEntity';
import { scoreListReply } from './scoreListReply';

// The two are timed in turns, so load from other work on the machine weighs on both alike; each turn
// gives one ratio, and the ratios are reported as their median with the spread between the 10th and
// the 90th percentile.
function ratios(runs: number, a: () => void, b: () => void): { ratio: number[]; ta: number[]; tb: number[] } {
  for (let i = 0; i < 20; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  const ratio: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    a();
    const da = performance.now() - t;
    t = performance.now();
    b();
    const db = performance.now() - t;
    ta.push(da);
    tb.push(db);
    ratio.push(db / da);
  }
  return { ratio, ta, tb };
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p + 0.5))]!;
}

export async function run(): Promise<void> {
  const text = scoreListReply(1000);
  let sink = 0;
  const { ratio, ta, tb } = ratios(
    80,
    () => {
      sink += (JSON.parse(text) as { data: { guess_match_list: unknown[] } }).data.guess_match_list.length;
    },
    () => {
      const env = SPClassBaseModelEntity.spFunFromText(text);
      const wrapper = new SPClassListEntity('guess_match_list', new SPClassGuessMatchInfo());
      sink += env.spFunGetObject(wrapper).list.length;
    },
  );
  const median = percentile(ratio, 0.5);
  console.log(
    `records: score list of 1000 matches (${(text.length / 1024).toFixed(0)} KiB), 80 runs: ` +
      `JSON.parse ${percentile(ta, 0.5).toFixed(2)} ms, reader + records ${percentile(tb, 0.5).toFixed(2)} ms (medians); ` +
      `ratio median ${median.toFixed(2)}, 10th to 90th percentile ${percentile(ratio, 0.1).toFixed(2)} to ` +
      `${percentile(ratio, 0.9).toFixed(2)} (goal: median <= 4)${median <= 4 ? '' : '  OVER'}${sink > 0 ? '' : ', nothing read'}`,
  );
}

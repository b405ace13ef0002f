import { SPClassBaseModelEntity } from '../src/model/SPClassBaseModelEntity';
import { SPClassGuessMatchInfo } from '../src/model/SPClassGuessMatchInfo';
import { SPClassListEntity } from '../src/model/SPClassListEntity';

// A score-list reply of 1000 matches, rows shaped like the sample server's, with odds blocks, basketball
// periods and esports games spread over them.
function scoreListReply(rows: number): string {
  const list = [];
  for (let i = 0; i < rows; i++) {
    list.push({
      guess_match_id: String(3400000 + i),
      league_name: i % 3 ? '英超' : 'CBA',
      team_one: '阿森纳',
      team_two: '切尔西',
      team_one_id: String(i),
      team_two_id: String(i + 1),
      st_time: '2024-05-20 19:30:00',
      title: '',
      icon_url_one: 'https://img.example.com/team/19.png',
      icon_url_two: 'https://img.example.com/team/24.png',
      scheme_num: String(i % 40),
      corner: '5-3',
      half_score: '1-0',
      is_over: '0',
      status_desc: "67'",
      score_one: i % 5,
      score_two: '1',
      red_card: '0-1',
      yellow_card: '2-3',
      mid_score: '2.5',
      match_type: i % 3 ? '足球' : '篮球',
      status: 'in_progress',
      video_url: '',
      group_name: '',
      bo_num: '0',
      can_add_scheme: '1',
      collected: '0',
      ot_score: '',
      ranking_one: '2',
      ranking_two: '6',
      ya_pan: {
        win_odds_one: 0.92,
        win_odds_two: '0.96',
        add_score_desc: '半球',
        add_score: '-0.5',
        mid_score: '',
      },
      da_xiao: {
        win_odds_one: '0.88',
        win_odds_two: 1.02,
        add_score_desc: '2.5',
        add_score: '2.5',
        mid_score: '2.5',
      },
      section_score:
        i % 3
          ? []
          : [
              { score_one: '25', score_two: '22' },
              { score_one: 23, score_two: 26 },
            ],
      battle: i % 7 ? [] : [{ battle_index: 1, duration: 1800 }],
    });
  }
  return JSON.stringify({ code: '1', msg: '成功', data: { guess_match_list: list } });
}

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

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

// The two are timed in turns and the best run of each is kept, so load from other work on the machine
// weighs on both alike.
function bestOf(runs: number, a: () => void, b: () => void): [number, number] {
  for (let i = 0; i < 20; i++) {
    a();
    b();
  }
  let ta = Infinity;
  let tb = Infinity;
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    a();
    ta = Math.min(ta, performance.now() - t);
    t = performance.now();
    b();
    tb = Math.min(tb, performance.now() - t);
  }
  return [ta, tb];
}

export async function run(): Promise<void> {
  const text = scoreListReply(1000);
  let sink = 0;
  const [plain, records] = bestOf(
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
  console.log(
    `records: score list of 1000 matches (${(text.length / 1024).toFixed(0)} KiB): ` +
      `JSON.parse ${plain.toFixed(2)} ms, reader + records ${records.toFixed(2)} ms, ` +
      `ratio ${(records / plain).toFixed(2)} (goal <= 4)${sink > 0 ? '' : ', nothing read'}`,
  );
}

// A score-list reply of `rows` matches, shaped like the sample server's, with odds blocks, basketball
// periods and esports games spread over them (or football matches only). `seed` varies the scores.
export function scoreListReply(rows: number, { footballOnly = false, seed = 0 } = {}): string {
  // Leagues and types follow the row number: without footballOnly, rows 0, 3, 6 and so on are
  // basketball, which makes 167 of 500. The periods and games below go by the number alone, so
  // footballOnly rows carry them too.
  const list = [];
  for (let i = 0; i < rows; i++) {
    // The id depends on i only, so replies with different seeds name the same matches and can be
    // filtered by id. The seed moves score_one: row 7 gets 3 with seed 1 and 4 with seed 2, and
    // seed 6 gives 3 again.
    list.push({
      guess_match_id: String(3400000 + i),
      league_name: footballOnly || i % 3 ? '英超' : 'CBA',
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
      score_one: (i + seed) % 5,
      score_two: '1',
      red_card: '0-1',
      yellow_card: '2-3',
      mid_score: '2.5',
      match_type: footballOnly || i % 3 ? '足球' : '篮球',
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
  // Returned as text, so a caller that times the reading pays for the JSON parsing as well.
  return JSON.stringify({ code: '1', msg: '成功', data: { guess_match_list: list } });
}

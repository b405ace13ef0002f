/*
 * Drives the state classes of the publish form, the match dialog and the scheme list directly,
 * without rendering, against a sample server. The helpers log in, start a state on a fake page
 * stack and fetch matches straight from the server to serve as input and expected values. The
 * tests then call the methods a tap would call, let pending replies settle, and compare the state,
 * the toasts, the page stack, the events and the exact requests sent. The order matters: a match
 * has to be taken and its configuration loaded before a play way, an option or a price can be set.
 */
import { describe, expect, it } from 'vitest';
import '../../../../server/modules';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassSchemeGuessMatch2 } from '@/model/SPClassSchemeGuessMatch2';
import type { SPBuildContext } from '@/toolkit';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { spFunSettle, SPTestStack, withSampleServer, withTestApp } from '@/test/harness';
import { SPClassAddSchemeSuccessPage } from '@/pages/SPClassPages';
import { SPClassMyAddSchemeListPageState, spFunReviewStamp } from './SPClassMyAddSchemeListPage';
import { SPClassPickSchemeDataDialogState } from './SPClassPickSchemeDataDialog';
import { SPClassPublicSchemePageState } from './SPClassPublicSchemePageState';
import { SP_OPTION_LEFT } from './SPClassPublicSchemeRules';

const app = withTestApp();
const server = withSampleServer();

/**
 * The Swedish locale writes a date as yyyy-MM-dd, the form the requests use, and the time zone is
 * fixed to Shanghai whatever the machine's own zone is.
 */
const today = () => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());

/** The server's answer to a path, as plain values. */
async function ask(url: string): Promise<Record<string, unknown>> {
  const reply = await server.server.inject({ method: 'GET', url });
  return SPClassJsonReader.toPlain(SPClassJsonReader.parse(reply.body)) as Record<string, unknown>;
}

/** Football matches of today that have not started, as the picker hands them back. */
async function openMatches(): Promise<SPClassSchemeGuessMatch2[]> {
  const day = encodeURIComponent(today());
  const leagues = (await ask(`/sport/scheme/league_of_date?match_type=%E8%B6%B3%E7%90%83&date=${day}`))
    .data as { league_name_list: string[] };
  const matches: SPClassSchemeGuessMatch2[] = [];
  for (const name of leagues.league_name_list) {
    const league = encodeURIComponent(name);
    const list = (
      await ask(
        `/sport/scheme/guess_match_list?match_type=%E8%B6%B3%E7%90%83&date=${day}&league_name=${league}`,
      )
    ).data as { guess_match_list: unknown[] };
    for (const m of list.guess_match_list) {
      matches.push(new SPClassSchemeGuessMatch2().fromJson(SPClassJsonReader.fromPlain(m)));
    }
  }
  // The tests on replacing a match take two entries from this list. Failing here is clearer than
  // an undefined second match later on.
  expect(matches.length).toBeGreaterThan(1);
  return matches;
}

/** The app's requests (own keys only) since the test logged in. */
const sent = () => server.own().filter((r) => !r.startsWith('user/user/login'));

/** Adds scenarios of the sample server's world (server/scenarios.ts). */
const world = (...scenarios: unknown[]) =>
  server.server.inject({ method: 'POST', url: '/__test/world', payload: { scenarios } });

async function openForm(): Promise<{
  s: SPClassPublicSchemePageState;
  stack: SPTestStack;
  form: SPBuildContext;
}> {
  await server.logIn();
  const stack = new SPTestStack();
  // A page lies beneath the form so that closing the form has somewhere to return to, which the
  // stack assertions rely on.
  stack.push('back office');
  const form = stack.push('form');
  const s = new SPClassPublicSchemePageState({});
  s.start(form);
  return { s, stack, form };
}

/** Fills everything but the match and the pick, with a price. */
function fillText(s: SPClassPublicSchemePageState) {
  s.spFunOnTitle('阿森纳主场稳胆');
  // The sentence has 9 characters, so 12 repeats make 108 and the text passes the 100 that the
  // form's hint asks for. The line break is there for the check of the stored text, where it comes
  // back as a br tag.
  s.spFunOnContent('第一段分析\n' + '主队近期状态出色，'.repeat(12));
  // Index 3 of the loaded prices -1, 0, 8, 18 is 18, the diamond value expected in the request.
  // Taking a match resets the price, so this has to run after the match is set.
  s.spProPriceIndex = 3;
}

describe('SPClassPublicSchemePage', () => {
  it('a new match drops the old play ways, picks and price before its own load, which may fail', async () => {
    const { s } = await openForm();
    const [first, second] = await openMatches();
    s.spFunTakeMatch(first);
    await spFunSettle();
    expect(s.spProPlayWays.map((w) => w.spProPlayingWay)).toEqual([
      '胜平负',
      '让球胜平负',
      '让球胜负',
      '大小球',
    ]);
    // Four play ways are laid out in two columns.
    expect(s.spProColumns).toBe(2);
    expect(s.spProPrices).toEqual([-1, 0, 8, 18, 28, 38, 58, 88]);
    s.spFunOnPlayWay(2);
    s.spFunOnOption(SP_OPTION_LEFT);
    fillText(s);
    // Proves the form was ready to send, so the refusal further down comes from the change of
    // match and not from an input left out earlier.
    expect(s.spFunCheckCommit()).toBe(true);

    // Set between the two matches, so the first load succeeds and the second one fails.
    await world('scheme prices fail');
    s.spFunTakeMatch(second);
    // Cleared at once, before any reply.
    expect([s.spProPlayWays, s.spProPicks, s.spProPrice]).toEqual([[], { first: -1, second: -1 }, -1]);
    await spFunSettle();
    expect(app.toasts).toContain('该比赛暂不支持发布方案');
    // The failed load leaves the new match selected. Its play ways stay empty, so the check below
    // refuses the form and names the missing pick.
    expect(s.spProMatch).toBe(second);
    expect(s.spProPlayWays).toEqual([]);
    expect(s.spFunCheckCommit({ showToast: true })).toBe(false);
    expect(app.toasts.at(-1)).toBe('请选择推荐结果');
  });

  it('keeps only the play ways of the match taken last when replies cross', async () => {
    const { s } = await openForm();
    const [first, second] = await openMatches();
    // Holds back the replies to this path, so both requests are under way when the second match is
    // taken. Without it the first reply could arrive before the second request and nothing would
    // cross.
    const release = server.hold('sport/match/scheme_conf');
    s.spFunTakeMatch(first);
    s.spFunTakeMatch(second);
    release();
    await spFunSettle();
    const own = (await ask(`/sport/match/scheme_conf?guess_match_id=${second.spProGuessMatchId}`)).data as {
      playing_way_list: { win_odds_one: string }[];
    };
    // Compares the odds rather than the names of the play ways, since two matches can offer ways
    // of the same name.
    expect(s.spProPlayWays.map((w) => w.spProWinOddsOne)).toEqual(
      own.playing_way_list.map((w) => w.win_odds_one),
    );
  });

  it('sends the scheme in order, then closes, fires "refresh:myscheme" and shows the confirmation', async () => {
    const { s, stack } = await openForm();
    const [match] = await openMatches();
    s.spFunTakeMatch(match);
    await spFunSettle();
    // Position 3 is 大小球, the fourth way of the configuration, which the request carries as
    // playing_way.
    s.spFunOnPlayWay(3);
    s.spFunOnOption(SP_OPTION_LEFT);
    fillText(s);
    s.spFunOnCanReturn();
    // Read before submitting, because the odds and the middle score come from the server's data
    // and the expected request is built from them.
    const way = s.spProWay!;
    s.spFunSubmit();
    await spFunSettle();

    // Joining the parameters into one string checks their order as well as their values. Fields
    // without a value for this play way, such as draw_odds, are still sent, with nothing after the
    // equals sign.
    expect(sent().filter((r) => r.startsWith('sport/scheme/add_scheme'))).toEqual([
      'sport/scheme/add_scheme?' +
        [
          'scheme_title=阿森纳主场稳胆',
          `guess_match_id=${match.spProGuessMatchId}`,
          'can_return=0',
          // An over pick on totals is stored as "2".
          'support_which=2',
          'support_which2=-1',
          'diamond=18',
          `win_odds_one=${way.spProWinOddsOne}`,
          'draw_odds=',
          `win_odds_two=${way.spProWinOddsTwo}`,
          'add_score=',
          `mid_score=${way.spProMidScore}`,
          'battle_index=',
          'guess_type=亚盘',
          'playing_way=大小球',
        ].join('&'),
    ]);
    // The form is gone and one page has taken its place above the back office. That page shows up
    // as "?" in the names, so the next assertion identifies it by its component type.
    expect(stack.names()).toEqual(['root', 'back office', '?']);
    expect(stack.navigator.top!.element.type).toBe(SPClassAddSchemeSuccessPage);
    expect(app.events).toContain('refresh:myscheme');

    // This request bypasses the app, so it has to carry the login token itself to get the schemes
    // of the logged-in expert.
    const mine = (await ask(
      `/sport/scheme/scheme_list?fetch_type=mine&page=1&oauth_token=${SPClassApplicaion.spProUserLoginInfo!.spProOauthToken}`,
    )) as { data: { scheme_list: Record<string, string>[] } };
    // The new scheme is expected in the first row, with verify_status "0", the value that gets the
    // under-review stamp in the list.
    const row = mine.data.scheme_list[0];
    expect([row.title, row.verify_status, row.is_win]).toEqual(['阿森纳主场稳胆', '0', '-1']);
    expect(row.scheme_detail.startsWith('第一段分析<br/>主队')).toBe(true);
  });

  it('keeps the form and its input when the server refuses the scheme', async () => {
    const { s, stack } = await openForm();
    const [match] = await openMatches();
    s.spFunTakeMatch(match);
    await spFunSettle();
    s.spFunOnPlayWay(2);
    s.spFunOnOption(SP_OPTION_LEFT);
    fillText(s);
    // Changed only now, after the match and its configuration have loaded with the valid token, so
    // the submission is the step that gets refused.
    SPClassApplicaion.spProUserLoginInfo!.spProOauthToken = 'expired';
    s.spFunSubmit();
    await spFunSettle();
    expect(stack.names()).toEqual(['root', 'back office', 'form']);
    expect(s.spProTitle).toBe('阿森纳主场稳胆');
    expect(app.events).not.toContain('refresh:myscheme');
  });
});

describe('SPClassPickSchemeDataDialog', () => {
  // Starts the dialog's state with callbacks that record what they receive. The number of closes
  // is returned as a function because a plain number would stay at the 0 it had when this helper
  // returned.
  const open = async (preset: SPClassSchemeGuessMatch2 | null = null) => {
    await server.logIn();
    const picked: SPClassSchemeGuessMatch2[] = [];
    let closed = 0;
    const context = new SPTestStack().push('form');
    const s = new SPClassPickSchemeDataDialogState({
      spProPresetMatch: preset,
      spProOnPicked: (m) => picked.push(m),
      onClose: () => (closed += 1),
    });
    s.start(context);
    return { s, context, picked, closed: () => closed };
  };

  /** The items and the choice action of the search list shown last. */
  const searchList = (context: SPBuildContext) => {
    // Takes the newest overlay still open, skipping lists that were closed before. With none open,
    // the lookup gives undefined and the next line throws.
    const entry = context.overlays.entries.filter((e) => e.handle.isOpen).at(-1)!;
    // Calls the overlay's builder without rendering it and reads the props of the returned
    // element, so a test can choose an entry by calling onSelected with its index.
    return (entry.build(entry.handle) as { props: { items: string[]; onSelected: (i: number) => void } })
      .props;
  };

  it('asks for a league before a match, then hands the match back under the chosen league', async () => {
    const { s, context, picked, closed } = await open();
    expect([s.spProDate, s.spProLeagueName, s.spProMatch]).toEqual([today(), '', undefined]);
    s.spFunOnMatch();
    expect(app.toasts).toEqual(['请选择联赛']);
    // The missing league is caught before a query is built, so no request goes out.
    expect(sent()).toEqual([]);

    s.spFunOnLeague();
    await spFunSettle();
    expect(sent()).toEqual([`sport/scheme/league_of_date?match_type=足球&date=${today()}`]);
    const leagues = searchList(context);
    leagues.onSelected(0);
    // A league alone is not enough: with no match chosen yet, confirming shows a toast and leaves
    // the dialog open.
    s.spFunOnConfirm();
    expect(app.toasts.at(-1)).toBe('请完善相关信息');

    s.spFunOnMatch();
    await spFunSettle();
    expect(server.own().at(-1)).toBe(
      `sport/scheme/guess_match_list?match_type=足球&date=${today()}&league_name=${leagues.items[0]}`,
    );
    const matches = searchList(context);
    expect(matches.items[0]).toMatch(/^\d\d:\d\d \S+ vs \S+$/);
    matches.onSelected(0);
    s.spFunOnConfirm();
    expect(closed()).toBe(1);
    // The picked match carries the name chosen in the league list, which the dialog writes over
    // whatever the match itself held.
    expect(picked[0].spProLeagueName).toBe(leagues.items[0]);
  });

  it('starts from the form match; a new date clears league and match', async () => {
    const preset = new SPClassSchemeGuessMatch2().fromJson(
      SPClassJsonReader.fromPlain({
        guess_match_id: '1',
        team_one: '阿森纳',
        team_two: '切尔西',
        st_time: '2024-05-20 19:30:00',
        league_name: '英超',
      }),
    );
    const { s, picked } = await open(preset);
    expect([s.spProDate, s.spProLeagueName, s.spProComplete]).toEqual(['2024-05-20', '英超', true]);
    // Month 2 is March, hence 2024-03-05 below. League and match are cleared with the date because
    // they belonged to the earlier day.
    s.spFunSetDate(new Date(2024, 2, 5));
    expect([s.spProDate, s.spProLeagueName, s.spProMatch]).toEqual(['2024-03-05', '', undefined]);
    s.spFunOnLeague();
    await spFunSettle();
    // The exact list shows that opening with a preset sends nothing by itself, and that the league
    // request uses the new day instead of the match's.
    expect(sent()).toEqual(['sport/scheme/league_of_date?match_type=足球&date=2024-03-05']);
    expect(picked).toEqual([]);
  });
});

describe('SPClassMyAddSchemeListPage', () => {
  it('reloads page 1 on "refresh:myscheme" and only while it is open', async () => {
    await server.logIn();
    const s = new SPClassMyAddSchemeListPageState({});
    s.start(new SPTestStack().push('back office'));
    await spFunSettle();
    expect(s.spProList.rows).toHaveLength(10);
    // The first page brings 10 rows and the second 6 more, which makes 16. Falling back to 10
    // after the event shows that the reload replaces the rows instead of adding to them.
    await s.spProList.loadMore();
    expect(s.spProList.rows).toHaveLength(16);
    SPClassApplicaion.spProEventBus.spFunFire('refresh:myscheme');
    await spFunSettle();
    expect(s.spProList.rows).toHaveLength(10);
    s.stop();
    SPClassApplicaion.spProEventBus.spFunFire('refresh:myscheme');
    await spFunSettle();
    // Three requests for four causes: the opening, the second page and the first event each send
    // one, while the event fired after stop() sends none.
    expect(server.own().filter((r) => r.startsWith('sport/scheme/scheme_list'))).toEqual([
      'sport/scheme/scheme_list?fetch_type=mine&page=1',
      'sport/scheme/scheme_list?fetch_type=mine&page=2',
      'sport/scheme/scheme_list?fetch_type=mine&page=1',
    ]);
  });

  // An approved scheme and one whose status is missing are treated alike: neither gets a stamp.
  it.each([
    ['0', 'assets/images/ic_verify_ing.webp'],
    ['-1', 'assets/images/ic_verify_bad.webp'],
    ['1', undefined],
    [undefined, undefined],
  ])('review state %s stamps %s', (status, stamp) => expect(spFunReviewStamp(status)).toBe(stamp));
});

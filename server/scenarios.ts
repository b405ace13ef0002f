import { spFunRegisterModule, spFunSlice, type SPServerState } from './app';

/**
 * Named scenarios over the sample world: a test asks for the world it needs when it resets the server
 * (POST /__test/reset {"scenarios": [...]}) and may change it as it goes (POST /__test/world). An ask is a
 * name, or a name and its value: "withdrawal refused", ["football at minute", 82].
 */
export interface SPScenarioValues {
  /** "sport/user/check_update" offers the fixture's update (no update otherwise). */
  'update offered': true;
  /** …and offers it as forced. */
  'forced update': true;
  /** "log/app/open" answers these feature keys. */
  features: string[];
  /** "log/app/open" spoils its signature. */
  'open log badly signed': true;
  /** "log/app/open" answers after so many milliseconds. */
  'open log slow': number;
  /** "log/app/open" answers 500. */
  'open log fails': true;
  /** "log/app/open" hands out this device id. */
  'device id from open log': string;
  /** "user/user/auto_login" answers code "1" with every field of the session null. */
  'auto-login with empty session': true;
  /** "pay/center/get_order_status" answers "0" this many times before an order paid in a pay app reads paid. */
  'order paid late': number;
  /** "sport/expert/expert_list" holds the reply to a search for these texts by so many milliseconds. */
  'slow expert search': Record<string, number>;
  /** The community lists hold one more post, first in every list it belongs to. */
  'one more post': Record<string, unknown>;
  /** "sport/scheme/scheme_list" answers success without the "scheme_list" key. */
  'scheme list without list': true;
  /** "sport/match/odds_history_list" fails with the server's message. */
  'odds history fails': true;
  /** "sport/match/analyse" fails with the server's message. */
  'analysis fails': true;
  /** "sport/user/update_setting" refuses every change with this message. */
  'settings refused': string;
  /** "sport/match/text_live" fails this many of the next requests. */
  'text live fails': number;
  /** "sport/match/data" for the live tabs fails with the server's message. */
  'live data fails': true;
  /** The live football match stands at this minute (it moves with the clock otherwise). */
  'football at minute': number;
  /** "sport/match/match_event" fails this many of the next requests. */
  'match events fail': number;
  /** "sport/match/scheme_conf" fails with the server's message. */
  'scheme prices fail': true;
  /** "sport/match/scheme_conf" leaves out "price_list". */
  'scheme prices missing': true;
  /** "sport/user/upload_file" keeps the pictures but answers one address fewer than were sent. */
  'upload short of one address': true;
  /** "sport/expert/withdraw_income" fails with the server's message. */
  'withdrawal refused': true;
  /** The login fixture's user holds the bought and followed schemes of the "my_schemes" fixture. */
  'schemes bought and followed': true;
  /** Replies to these paths wait until POST /__test/release (their requests are recorded on arrival). */
  'replies held': string[];
}

export type SPScenarioName = keyof SPScenarioValues;
export type SPScenarioAsk = SPScenarioName | [SPScenarioName, unknown];

type Kind = 'flag' | 'count' | 'text' | 'texts' | 'delays' | 'object';
const KINDS: Record<SPScenarioName, Kind> = {
  'update offered': 'flag',
  'forced update': 'flag',
  features: 'texts',
  'open log badly signed': 'flag',
  'open log slow': 'count',
  'open log fails': 'flag',
  'device id from open log': 'text',
  'auto-login with empty session': 'flag',
  'order paid late': 'count',
  'slow expert search': 'delays',
  'one more post': 'object',
  'scheme list without list': 'flag',
  'odds history fails': 'flag',
  'analysis fails': 'flag',
  'settings refused': 'text',
  'text live fails': 'count',
  'live data fails': 'flag',
  'football at minute': 'count',
  'match events fail': 'count',
  'scheme prices fail': 'flag',
  'scheme prices missing': 'flag',
  'upload short of one address': 'flag',
  'withdrawal refused': 'flag',
  'schemes bought and followed': 'flag',
  'replies held': 'texts',
};

const FITS: Record<Kind, (v: unknown) => boolean> = {
  flag: (v) => v === true,
  count: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0,
  text: (v) => typeof v === 'string',
  texts: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'),
  delays: (v) =>
    !!v && typeof v === 'object' && Object.values(v).every((x) => typeof x === 'number' && x >= 0),
  object: (v) => !!v && typeof v === 'object' && !Array.isArray(v),
};

type SPWorld = Map<SPScenarioName, unknown>;
const world = (state: SPServerState): SPWorld => spFunSlice(state, 'scenarios', () => new Map());

/** What a module does to the world when a scenario is asked for (gives a user their schemes). */
const onAsk = new Map<SPScenarioName, (state: SPServerState) => void>();
export function spFunOnScenario(name: SPScenarioName, apply: (state: SPServerState) => void): void {
  onAsk.set(name, apply);
}

/** The value of a scenario the test asked for (true for one without a value), or undefined. */
export function spFunScenario<K extends SPScenarioName>(
  state: SPServerState,
  name: K,
): SPScenarioValues[K] | undefined {
  return world(state).get(name) as SPScenarioValues[K] | undefined;
}

/** For the "fails this many" scenarios: true while some are left, using one up. */
export function spFunUseUp(state: SPServerState, name: 'text live fails' | 'match events fail'): boolean {
  const left = spFunScenario(state, name) ?? 0;
  if (left <= 0) return false;
  world(state).set(name, left - 1);
  return true;
}

/** Reads a test's asks; a name the server does not know, or a value of the wrong kind, is refused. */
function spFunReadAsks(asks: unknown): [SPScenarioName, unknown][] | string {
  if (asks === undefined) return [];
  if (!Array.isArray(asks)) return 'scenarios: a list of names or [name, value] pairs';
  const out: [SPScenarioName, unknown][] = [];
  for (const ask of asks) {
    const [name, value] = Array.isArray(ask) ? ask : [ask, true];
    if (typeof name !== 'string' || !(name in KINDS)) return `no scenario ${JSON.stringify(name)}`;
    const kind = KINDS[name as SPScenarioName];
    if (!FITS[kind](value)) return `scenario "${name}" takes a ${kind} value`;
    out.push([name as SPScenarioName, value]);
  }
  return out;
}

export interface SPRecordedRequest {
  path: string;
  query: string;
}

/** Every request since the last test reset (a server never reset, the development one, records none). */
const recorded = (state: SPServerState): SPRecordedRequest[] | undefined =>
  state.recorded as SPRecordedRequest[] | undefined;

/**
 * The old control flags, for tests written before the scenarios: each flag as the scenario it stands for
 * (false drops it). The first "recordRequests" starts the record afresh.
 */
const SP_FLAG_SCENARIOS: Record<string, SPScenarioName> = {
  offerUpdate: 'update offered',
  forcedUpdate: 'forced update',
  openLogMenu: 'features',
  openLogBadSign: 'open log badly signed',
  openLogDelayMs: 'open log slow',
  openLogFail: 'open log fails',
  openLogQedid: 'device id from open log',
  autoLoginNullFields: 'auto-login with empty session',
  unpaidAsks: 'order paid late',
  expertSearchDelayMs: 'slow expert search',
  circlePost: 'one more post',
  schemeListWithoutList: 'scheme list without list',
  oddsHistoryFail: 'odds history fails',
  analyseFail: 'analysis fails',
  refuseSettings: 'settings refused',
  textLiveFailures: 'text live fails',
  liveDataFail: 'live data fails',
  footballLiveMinute: 'football at minute',
  matchEventFailures: 'match events fail',
  schemeConfFail: 'scheme prices fail',
  schemeConfNoPrices: 'scheme prices missing',
  uploadFewerAddresses: 'upload short of one address',
  withdrawFail: 'withdrawal refused',
  holdPaths: 'replies held',
};

spFunRegisterModule((app, state) => {
  const change = (body: unknown, reply: { code(n: number): unknown }) => {
    const { scenarios, drop } = (body ?? {}) as { scenarios?: unknown; drop?: unknown };
    const asks = spFunReadAsks(scenarios);
    if (typeof asks === 'string') {
      reply.code(400);
      return { ok: false, msg: asks };
    }
    for (const name of Array.isArray(drop) ? drop : []) world(state).delete(name);
    for (const [name, value] of asks) {
      world(state).set(name, value);
      onAsk.get(name)?.(state);
    }
    return { ok: true, scenarios: Object.fromEntries(world(state)) };
  };

  // The held replies' releases, kept outside the state: a reset releases them rather than strand them.
  const held: (() => void)[] = [];
  const releaseHeld = () => {
    for (const release of held.splice(0)) release();
  };
  app.post('/__test/release', async () => {
    world(state).delete('replies held');
    releaseHeld();
    return { ok: true };
  });
  app.addHook('preHandler', async (req) => {
    const path = req.url.split('?')[0].replace(/^\//, '');
    if (spFunScenario(state, 'replies held')?.includes(path))
      await new Promise<void>((resolve) => held.push(resolve));
  });

  // Tests start each case from the fixtures again, in the world they ask for.
  app.post('/__test/reset', async (req, reply) => {
    releaseHeld();
    for (const key of Object.keys(state)) delete state[key];
    state.recorded = [];
    return change(req.body, reply);
  });
  // The world changing under a running test (the open log failing, then answering again).
  app.post('/__test/world', async (req, reply) => change(req.body, reply));
  app.get('/__test/scenarios', async () => KINDS);

  app.post('/__test/control', async (req, reply) => {
    const flags = (req.body ?? {}) as Record<string, unknown>;
    const scenarios: [SPScenarioName, unknown][] = [];
    const drop: SPScenarioName[] = [];
    for (const [flag, value] of Object.entries(flags)) {
      if (flag === 'recordRequests') {
        // The record used to start at the first ask: what came before it is forgotten once.
        if (value && !state.recordAsked) state.recorded = [];
        state.recordAsked = true;
        continue;
      }
      const name = SP_FLAG_SCENARIOS[flag];
      if (!name) continue;
      if (value === false || value === undefined || value === 0) drop.push(name);
      else scenarios.push([name, value]);
    }
    return change({ scenarios, drop }, reply);
  });

  app.get('/__test/requests', async () => recorded(state) ?? []);
  app.delete('/__test/requests', async () => {
    state.recorded = [];
    return { ok: true };
  });
  app.addHook('onRequest', async (req) => {
    const list = recorded(state);
    // A test's own look at the server (marked "x-sp-test") is not the app's request.
    // A preflight is the browser's, not the app's.
    if (!list || req.url.startsWith('/__test') || req.headers['x-sp-test'] || req.method === 'OPTIONS')
      return;
    const [path, query = ''] = req.url.split('?');
    list.push({ path: path.replace(/^\//, ''), query });
  });
});

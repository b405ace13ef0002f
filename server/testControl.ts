import { spFunRegisterModule, spFunSlice, type SPServerState } from './app';

/**
 * What a browser test may ask of the sample server for its next replies. POST /__test/control merges the
 * body into the current settings; POST /__test/reset clears them with the rest of the state.
 */
export interface SPTestControl {
  /** "sport/user/check_update": answer the fixture's update (true) or no update (the default). */
  offerUpdate?: boolean;
  /** Force the update of the fixture. */
  forcedUpdate?: boolean;
  /** "log/app/open": replace its feature list, spoil its signature, delay it or fail it. */
  openLogMenu?: string[];
  openLogBadSign?: boolean;
  openLogDelayMs?: number;
  openLogFail?: boolean;
  openLogQedid?: string;
  /** "user/user/auto_login": answer code "1" with every field of the session null. */
  autoLoginNullFields?: boolean;
  /** "pay/center/get_order_status": answer "0" this many times before an order paid in a pay app reads paid. */
  unpaidAsks?: number;
  /** "sport/expert/expert_list": hold the reply to a search for these texts by so many milliseconds. */
  expertSearchDelayMs?: Record<string, number>;
  /** "sport/user/circle_info_list" and "get_circle_info": one more post, first in every list it belongs to. */
  circlePost?: Record<string, unknown>;
  /** "sport/scheme/scheme_list": answer success without the "scheme_list" key. */
  schemeListWithoutList?: boolean;
  /** "sport/match/odds_history_list": fail with the server's message. */
  oddsHistoryFail?: boolean;
  /** "sport/match/analyse": fail with the server's message. */
  analyseFail?: boolean;
  /** "sport/user/update_setting": refuse every change with this message. */
  refuseSettings?: string;
  /** "sport/match/text_live": fail this many of the next requests (the count goes down with each). */
  textLiveFailures?: number;
  /** "sport/match/data" for the live tabs' families: fail with the server's message. */
  liveDataFail?: boolean;
  /** "sport/match/match_event": the minute the live football match stands at (it moves with the clock otherwise). */
  footballLiveMinute?: number;
  /** "sport/match/match_event": fail this many of the next requests with the server's message. */
  matchEventFailures?: number;
  /** "sport/match/scheme_conf": fail with the server's message, or leave out "price_list". */
  schemeConfFail?: boolean;
  schemeConfNoPrices?: boolean;
  /** "sport/user/upload_file": keep the pictures but answer fewer addresses than were sent. */
  uploadFewerAddresses?: boolean;
  /** "sport/expert/withdraw_income": fail with the server's message. */
  withdrawFail?: boolean;
  /** Every request the app made, in arrival order: path and the query as sent. */
  recordRequests?: boolean;
  /** Replies to these paths wait until POST /__test/release (their requests are recorded on arrival). */
  holdPaths?: string[];
}

export interface SPRecordedRequest {
  path: string;
  query: string;
}

export const spFunControl = (state: SPServerState): SPTestControl =>
  spFunSlice(state, 'testControl', () => ({}));
export const spFunRecorded = (state: SPServerState): SPRecordedRequest[] =>
  spFunSlice(state, 'recorded', () => []);
spFunRegisterModule((app, state) => {
  // The held requests' releases, kept outside the state: a reset releases them rather than strand them.
  const held: (() => void)[] = [];
  const releaseHeld = () => {
    for (const release of held.splice(0)) release();
  };
  app.post('/__test/control', async (req) => {
    Object.assign(spFunControl(state), req.body as SPTestControl);
    return { ok: true };
  });
  app.get('/__test/requests', async () => spFunRecorded(state));
  app.post('/__test/release', async () => {
    spFunControl(state).holdPaths = undefined;
    releaseHeld();
    return { ok: true };
  });
  app.addHook('onRequest', async (req) => {
    if (req.url === '/__test/reset') releaseHeld();
  });
  app.addHook('onRequest', async (req) => {
    // A preflight is the browser's, not the app's.
    if (!spFunControl(state).recordRequests || req.url.startsWith('/__test') || req.method === 'OPTIONS')
      return;
    const [path, query = ''] = req.url.split('?');
    spFunRecorded(state).push({ path: path.replace(/^\//, ''), query });
  });
  app.addHook('preHandler', async (req) => {
    const path = req.url.split('?')[0].replace(/^\//, '');
    if (spFunControl(state).holdPaths?.includes(path))
      await new Promise<void>((resolve) => held.push(resolve));
  });
});

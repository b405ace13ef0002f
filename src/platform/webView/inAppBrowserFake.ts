import { SP_WEB_VIEW_BRIDGE } from './definitions';
import type { SPInAppBrowserEvent, SPInAppBrowserEventName, SPInAppBrowserPlugin } from './inAppBrowser';

export interface SPFakeInAppBrowser extends SPInAppBrowserPlugin {
  /** Every call, by name and its address or script where it has one. */
  calls: string[];
  /** The scripts the page ran, unwrapped, in order. */
  ran: string[];
  /** The answers of the page to scripts, by script text; others answer null. */
  answers: Map<string, unknown>;
  /** The decisions on main-frame requests, by address: "go" or "cancel". */
  decisions: [string, 'go' | 'cancel'][];
  /** Plays a main-frame request the view hands to the app (a page's own navigation, or the app's load). */
  request(url: string): Promise<void>;
  /** Plays a load: the address reported, then the page loaded (`loadedEvents` times, as frames may). */
  load(url: string, loadedEvents?: number): void;
  emit(name: SPInAppBrowserEventName, e: SPInAppBrowserEvent): void;
}

/** The in-app browser plugin as the phone's web view sees it, driven by the test. */
export function fakeInAppBrowser(): SPFakeInAppBrowser {
  const listeners = new Map<SPInAppBrowserEventName, ((e: SPInAppBrowserEvent) => void)[]>();
  const id = 'view-1';
  let nextRequest = 1;
  const fake: SPFakeInAppBrowser = {
    calls: [],
    ran: [],
    answers: new Map(),
    decisions: [],
    async openWebView(o) {
      fake.calls.push(`open ${o.url}`);
      return { id };
    },
    async executeScript({ code }) {
      const mark = /^\/\*sp-run (\S+) (\d+)\*\//.exec(code);
      const script = /\(0,eval\)\((".*?(?<!\\)")\);}/.exec(code);
      if (!mark || !script) throw new Error('not a wrapped script');
      const text = JSON.parse(script[1]) as string;
      fake.ran.push(text);
      const detail = { sp: SP_WEB_VIEW_BRIDGE, kind: 'result', token: mark[1], id: Number(mark[2]) };
      queueMicrotask(() =>
        fake.emit('messageFromWebview', { id, detail: { ...detail, value: fake.answers.get(text) ?? null } }),
      );
    },
    async setUrl({ url }) {
      fake.calls.push(`setUrl ${url}`);
    },
    async reload() {
      fake.calls.push('reload');
    },
    async goBack() {
      fake.calls.push('goBack');
    },
    async show() {
      fake.calls.push('show');
    },
    async hide() {
      fake.calls.push('hide');
    },
    async updateDimensions() {},
    async close() {
      fake.calls.push('close');
    },
    async decide(e, decision) {
      fake.decisions.push([e.url ?? '', decision ? 'cancel' : 'go']);
    },
    async on(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return {
        remove: async () => {
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((l) => l !== listener),
          );
        },
      };
    },
    emit(name, e) {
      for (const l of listeners.get(name) ?? []) l(e);
    },
    async request(url) {
      const requestId = String(nextRequest++);
      const decided = fake.decisions.length;
      fake.emit('proxyRequest', { requestId, webviewId: id, phase: 'outbound', url });
      // The decision is sent once the app has answered.
      for (let i = 0; i < 5 && fake.decisions.length === decided; i++) await Promise.resolve();
    },
    load(url, loadedEvents = 1) {
      fake.emit('urlChangeEvent', { id, url });
      for (let i = 0; i < loadedEvents; i++) fake.emit('browserPageLoaded', { id });
    },
  };
  return fake;
}

import { SPListeners } from '@/platform/spListeners';
import type { SPWechatResponse, SPWechatService } from './definitions';

export interface SPFakeWechat extends SPWechatService {
  /** Every call in order: [operation, argument]. */
  calls: [string, unknown][];
  installed: boolean;
  /** Answers `openApp`. */
  opens: boolean;
  /** When set, the share, pay and authorise calls reject with it. */
  failWith: Error | undefined;
  /** Delivers an answer on the stream, as WeChat would. */
  respond(response: SPWechatResponse): void;
  listenerCount(): number;
}

export function fakeWechat(): SPFakeWechat {
  const listeners = new SPListeners<SPWechatResponse>();
  const record = async (name: string, arg: unknown) => {
    fake.calls.push([name, arg]);
    if (fake.failWith) throw fake.failWith;
  };
  const fake: SPFakeWechat = {
    calls: [],
    installed: true,
    opens: true,
    failWith: undefined,
    async register(options) {
      fake.calls.push(['register', options]);
    },
    async isInstalled() {
      fake.calls.push(['isInstalled', undefined]);
      return fake.installed;
    },
    authorize: (options) => record('authorize', options),
    shareWebPage: (share) => record('shareWebPage', share),
    pay: (request) => record('pay', request),
    async openApp() {
      fake.calls.push(['openApp', undefined]);
      return fake.opens;
    },
    onResponse: (listener) => listeners.add(listener),
    respond: (response) => listeners.emit(response),
    listenerCount: () => listeners.size,
  };
  return fake;
}

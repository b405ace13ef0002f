/*
 * Applies the same address check as the real adapters, then records the address; a refused one
 * rejects unrecorded.
 */
import { spFunIsOpenableUrl, type SPBrowser } from './definitions';

export function fakeBrowser(): SPBrowser & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async (url) => spFunIsOpenableUrl(url),
    async open(url) {
      if (!spFunIsOpenableUrl(url)) throw new Error(`not a web address: ${url}`);
      opened.push(url);
    },
  };
}

import { Browser } from '@capacitor/browser';
import { spFunIsOpenableUrl, type SPBrowser } from './definitions';

function checked(openUrl: (url: string) => Promise<void>): SPBrowser {
  return {
    canOpen: async (url) => spFunIsOpenableUrl(url),
    async open(url) {
      // Server-given addresses only ever go out as web addresses, never as javascript: or file:.
      if (!spFunIsOpenableUrl(url)) throw new Error(`not a web address: ${url}`);
      await openUrl(url);
    },
  };
}

export function nativeBrowser(): SPBrowser {
  return checked((url) => Browser.open({ url }));
}

export function webBrowser(): SPBrowser {
  return checked(async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  });
}

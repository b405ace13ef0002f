import { Directory } from '@capacitor/filesystem';
import { SPUnavailableError } from '@/platform/SPUnavailableError';
import type { SPHostChannel } from './definitions';

/** The browser's stand-in for external storage: a root inside the web file store (IndexedDB). */
export const SP_WEB_EXTERNAL_STORAGE = `/${Directory.ExternalStorage}`;

/** A browser has no host app: no channel id; external storage is the web file store's root. */
export function webHostChannel(): SPHostChannel {
  return {
    async getChannelId() {
      throw new SPUnavailableError('host channel', 'a browser has no host app to name the channel');
    },
    async getExternalStorage() {
      return SP_WEB_EXTERNAL_STORAGE;
    },
  };
}

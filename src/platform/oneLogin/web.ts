/*
 * Browser variant whose set-up rejects; being async, it gives a rejected promise, not a
 * synchronous throw.
 */
import { SPUnavailableError } from '@/platform/SPUnavailableError';
import type { SPOneLoginService } from './definitions';

export function webOneLogin(): SPOneLoginService {
  return {
    async setup() {
      throw new SPUnavailableError('one-tap login', 'the carrier login needs the phone shell');
    },
  };
}

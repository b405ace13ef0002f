import type { SPOneLoginService } from './definitions';

/** Development builds only: the set-up succeeds and does nothing. */
export function devOneLoginSimulator(): SPOneLoginService {
  return { setup: async () => {} };
}

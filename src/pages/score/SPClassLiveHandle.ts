import type { SPState } from '@/toolkit';

/** Where a parent finds the live state of a child it shows (the sport page of the scores tab, a list of a sport page). */
export interface SPLiveHandle<S> {
  state?: S;
}

/** Puts a state into the handle its parent gave it while the state lives; a later state in it stays. */
export function spFunHoldInHandle<S extends Pick<SPState, 'track'>>(
  state: S,
  handle: SPLiveHandle<S> | undefined,
): void {
  if (!handle) return;
  handle.state = state;
  state.track(() => {
    if (handle.state === state) handle.state = undefined;
  });
}

/**
 * The service container of one run: the api, the session and app state, the store, the socket, the
 * toast and dialogs, the clock. The app's entry makes one at start-up (`spFunMakeServices` of
 * src/SPClassAppWiring.ts) and each test makes a fresh one (src/test/harness.ts).
 *
 * This module imports nothing, so every layer may read it. Each layer names the entries it brings by
 * adding them to `SPServiceTable` (interface merging, next to its own classes); no layer names a type
 * of a layer above it. The classes and statics of the older code (`SPClassApiManager.spFunGetInstance()`,
 * `SPClassApplicaion.spProUserLoginInfo`, `LocalStorage.get` …) are thin getters over the current
 * container, and pages reach it through their page context (`context.services`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each layer's merging
export interface SPServiceTable {}

/** What a container may do when a newer one replaces it: close its socket, its timers. */
export interface SPServiceDisposer {
  spFunDispose?: () => void;
}

let current: (SPServiceTable & SPServiceDisposer) | undefined;

/** Makes `table` the current container; the one it replaces is disposed. */
export function spFunUseServices(table: SPServiceTable & SPServiceDisposer): void {
  const previous = current;
  current = table;
  if (previous && previous !== table) previous.spFunDispose?.();
}

/** The current container; before start-up made one this is a programming error, said plainly. */
export function spFunServices(): SPServiceTable {
  if (!current) {
    throw new Error(
      'services used before the container was made: the entry calls spFunWireApp(), tests load src/test/setupApp.ts',
    );
  }
  return current;
}

/** One entry of the current container. */
export function spService<K extends keyof SPServiceTable>(name: K): SPServiceTable[K] {
  return spFunServices()[name];
}

/** Tests: replaces some entries until the returned undo runs. */
export function spFunOverrideServices(part: Partial<SPServiceTable>): () => void {
  const saved = spFunServices() as SPServiceTable & SPServiceDisposer;
  current = { ...saved, ...part };
  return () => {
    current = saved;
  };
}

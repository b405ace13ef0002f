/*
 * Counts exit attempts, refused ones included, and answers whatever canExit holds at that moment.
 */
import type { SPAppExit } from './definitions';

export function fakeAppExit(): SPAppExit & { exits: number; canExit: boolean } {
  const fake = {
    exits: 0,
    canExit: true,
    async exit() {
      fake.exits += 1;
      return fake.canExit;
    },
  };
  return fake;
}

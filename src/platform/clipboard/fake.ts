/*
 * Keeps written texts in order; while refuse is set, a write rejects and leaves the list
 * unchanged.
 */
import type { SPClipboard } from './definitions';

export function fakeClipboard(): SPClipboard & { writes: string[]; refuse: boolean } {
  const fake = {
    writes: [] as string[],
    refuse: false,
    async write(text: string) {
      if (fake.refuse) throw new Error('clipboard refused');
      fake.writes.push(text);
    },
  };
  return fake;
}

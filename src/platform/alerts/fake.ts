/*
 * Counts vibrations and ticks and keeps the sound addresses in playing order, all readable on the
 * fake itself; nothing vibrates or sounds.
 */
import type { SPSound, SPVibration } from './definitions';

export function fakeVibration(): SPVibration & { count: number; ticks: number } {
  const fake = {
    count: 0,
    ticks: 0,
    async vibrate() {
      fake.count += 1;
    },
    async tick() {
      fake.ticks += 1;
    },
  };
  return fake;
}

export function fakeSound(): SPSound & { played: string[] } {
  const played: string[] = [];
  return {
    played,
    async play(src) {
      played.push(src);
    },
  };
}

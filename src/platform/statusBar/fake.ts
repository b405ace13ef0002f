/*
 * A status bar for tests that keeps the requested icon styles in call order and whether
 * transparency was ever asked for.
 */
import type { SPStatusBar, SPStatusBarIcons } from './definitions';

export function fakeStatusBar(): SPStatusBar & { icons: SPStatusBarIcons[]; transparent: boolean } {
  const fake = {
    icons: [] as SPStatusBarIcons[],
    transparent: false,
    async setIcons(icons: SPStatusBarIcons) {
      fake.icons.push(icons);
    },
    async setTransparent() {
      fake.transparent = true;
    },
  };
  return fake;
}

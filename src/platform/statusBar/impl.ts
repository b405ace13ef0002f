/*
 * Drives the phone's status bar through the Capacitor plugin, with a browser counterpart whose
 * calls resolve without effect.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SPStatusBar } from './definitions';
import { spColorHex } from '@/theme/SPPalette';

export function nativeStatusBar(isAndroid: () => boolean): SPStatusBar {
  return {
    // The plugin names the style after the bar's background: Style.Dark gives light icons.
    setIcons: (icons) => StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }),
    async setTransparent() {
      // Asked at each call, not once at creation; when it answers false the call resolves without
      // touching the plugin.
      if (!isAndroid()) return;
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: spColorHex('transparent') });
    },
  };
}

export function webStatusBar(): SPStatusBar {
  return { setIcons: async () => {}, setTransparent: async () => {} };
}

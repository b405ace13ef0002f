import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './global.css';
import { SPAppHost, spFunSetUpFonts } from './toolkit';
import { spFunApplyTheme } from './theme/SPTheme';
import { spFunWireApp } from './wiring/SPClassAppWiring';
import { platform } from './platform';
import { spFunIsNativePlatform, spFunPlatformName } from './platform/spPlatformName';
import { LocalStorage } from './utils/LocalStorage';
import { MyApp } from './MyApp';

async function main(): Promise<void> {
  spFunApplyTheme();
  spFunWireApp();
  if (import.meta.env.MODE === 'e2e') (await import('./wiring/SPClassTestHooks')).spFunInstallTestHooks();
  // The key-value store opens before the first page: from then on every read answers at once. The
  // fonts are chosen before it too, so no text changes size under the user.
  await Promise.all([LocalStorage.getInstance(), spFunSetUpFonts()]);
  const app = <SPAppHost root={<MyApp />} useHistory={!spFunIsNativePlatform()} />;
  // Development builds mount every component twice at first, as StrictMode does, to show any state
  // whose clean-up is missing; release builds mount once.
  createRoot(document.getElementById('root')!).render(
    import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app,
  );
  // Portrait only is the shell's manifest setting; on Android the status bar is transparent with light icons.
  if (spFunPlatformName() === 'android') void platform.statusBar.setTransparent().catch(() => {});
}

void main();

// Read by eslintRules.test.ts and linted there as if it stood under src/pages: what the platform
// boundary forbids a page. Here, under src/test, it breaks no rule.
import { Preferences } from '@capacitor/preferences';
import { App } from '@capacitor/app';

export async function spFunLeakyPage(): Promise<void> {
  await Preferences.get({ key: 'x' });
  await App.exitApp();
}

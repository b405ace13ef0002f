// Read by eslintRules.test.ts and linted there as if it stood under src/pages: what the platform
// boundary forbids a page. Here, under src/test, it breaks no rule.
import axios from 'axios';
import { App } from '@capacitor/app';

export async function spFunLeakyPage(): Promise<void> {
  await axios.get('https://example.com/');
  await App.exitApp();
}

import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { spFunE2eEnv } from './e2e/ports.ts';
import { spBundledFontPlugin } from './scripts/spBundledFontPlugin.ts';
import { spFirstScreenGuard } from './scripts/spFirstScreenGuard.ts';

/** `@/api/SPClassApiManager`: imports across folders of src/ name them from the source root. */
export const spSourceAlias = { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) };

export default defineConfig(({ mode }) => {
  // The browser-test build talks to the test sample server; the environment outranks the .env files.
  if (mode === 'e2e') Object.assign(process.env, spFunE2eEnv());
  return {
    plugins: [react(), spBundledFontPlugin(), spFirstScreenGuard()],
    resolve: { alias: [spSourceAlias] },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022' },
  };
});

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { spBundledFontPlugin } from './scripts/spBundledFontPlugin.ts';
import { spSourceAlias } from './vite.config.ts';

// Logic and state classes run in node; anything that renders runs in jsdom (*.test.tsx).
export default defineConfig({
  plugins: [react(), spBundledFontPlugin()],
  test: {
    env: { TZ: 'Asia/Shanghai' },
    // antd-mobile's CommonJS build requires CSS files; tests take its ES build through Vite.
    alias: [spSourceAlias, { find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    server: { deps: { inline: [/antd-mobile/] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setupApp.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setupApp.ts', 'src/test/setupDom.ts'],
        },
      },
    ],
  },
});

import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import '../../src/global.css';
import { SPAppHost, spFunSetUpFonts } from '../../src/toolkit';
import { spFunApplyTheme } from '../../src/theme/SPTheme';
import { spFunSetUpImperativeRender } from '../../src/utils/SPClassImperativeRender';
import { spFunWireApp } from '../../src/wiring/SPClassAppWiring';
import { spFunSetUpScreenFromWindow } from '../../src/utils/SPClassCommonMethods';

// Browser tests of single components: /e2e/harness/index.html?case=<file name in cases/>.
// Served by the dev server only; nothing here is part of the app's build.
const cases = import.meta.glob<{ default: ComponentType }>('./cases/*.tsx', { eager: true });
const name = new URLSearchParams(location.search).get('case') ?? '';
const Case = cases[`./cases/${name}.tsx`]?.default;

spFunApplyTheme();
spFunSetUpImperativeRender();
spFunWireApp();
spFunSetUpScreenFromWindow();
await spFunSetUpFonts();
createRoot(document.getElementById('root')!).render(
  Case ? (
    <SPAppHost root={<Case />} />
  ) : (
    <p>
      unknown case “{name}”: {Object.keys(cases).join(', ')}
    </p>
  ),
);

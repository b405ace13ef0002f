import { createRoot } from 'react-dom/client';
// Split by unicode range: the browser fetches only the pieces a screen uses.
import '@fontsource/noto-sans-sc/400.css';
import './global.css';
import { SPAppHost } from './toolkit';
import { spFunSetUpImperativeRender } from './SPClassRenderSetup';
import { spFunSetUpScreenFromWindow } from './utils/SPClassCommonMethods';
import { SPClassStartPlaceholderPage } from './SPClassStartPlaceholderPage';
import { spFunWirePlatform } from './SPClassPlatformWiring';
import { spFunIsNativePlatform } from './platform/spPlatformName';

spFunSetUpImperativeRender();
spFunWirePlatform();
spFunSetUpScreenFromWindow();
createRoot(document.getElementById('root')!).render(<SPAppHost root={<SPClassStartPlaceholderPage />} useHistory={!spFunIsNativePlatform()} />);

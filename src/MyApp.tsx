import { useMemo } from 'react';
import { useSPBackRule } from './toolkit';
import { spFunExitApp } from './toolkit';
import { LocalStorage, SPStorageKeys } from './utils/LocalStorage';
import { SPClassDoubleBackRule } from './utils/SPClassDoubleBackRule';
import { InitPage } from './init_page';
import { SplashScreen } from './splash_screen';

/**
 * The root of the app: the consent page until consent is stored, else the splash page; both under the
 * double-back rule until the splash page hands over to the tab shell, which brings its own.
 */
export function MyApp() {
  const rule = useMemo(() => new SPClassDoubleBackRule(spFunExitApp), []);
  useSPBackRule(rule.onBack);
  const agreed = LocalStorage.get(SPStorageKeys.isAgreePrivicy) !== undefined;
  return agreed ? <SplashScreen /> : <InitPage />;
}

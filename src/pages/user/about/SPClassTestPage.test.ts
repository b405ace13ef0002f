import { afterEach, beforeEach, describe, expect, it } from 'vitest';
// The app state first: the request pipeline's modules import it in this order.
import { SPClassApplicaion } from '../../../app/SPClassApplicaion';
import { SPClassBaseApi } from '../../../api/SPClassBaseApi';
import { SPClassGlobalNotification } from '../../../app/SPClassGlobalNotification';
import { SPClassUserLoginInfo } from '../../../model/SPClassUserLoginInfo';
import { spFunUsePlatformFakes, type SPPlatformFakes } from '../../../platform/fakes';
import { settings } from '../../../settings';
import { LocalStorage } from '../../../utils/LocalStorage';
import { SPClassTestPageState, SPServerChoice } from './SPClassTestPage';

let fakes: SPPlatformFakes;
let restore: () => void;
/** The base address each socket start asked for its address at. */
let addressAsks: string[];
const saved = {
  fetch: SPClassGlobalNotification.spProAddressFetch,
  apiTest: settings.apiTest,
  apiAndroid: settings.apiAndroid,
  menu: SPClassApplicaion.spProShowMenuList,
};

beforeEach(async () => {
  ({ fakes, restore } = spFunUsePlatformFakes());
  LocalStorage.spFunResetForTests();
  await LocalStorage.getInstance();
  Object.assign(settings, { apiTest: 'http://test.example/', apiAndroid: 'http://prod.example/' });
  SPClassGlobalNotification.spFunResetForTests();
  addressAsks = [];
  SPClassGlobalNotification.spProAddressFetch = async () => {
    addressAsks.push(SPClassBaseApi.spFunGetBaseUrl());
    return undefined;
  };
  SPClassApplicaion.spProDEBUG = false;
  SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo();
});
afterEach(() => {
  SPClassGlobalNotification.spFunResetForTests();
  Object.assign(SPClassGlobalNotification, { spProAddressFetch: saved.fetch });
  Object.assign(settings, { apiTest: saved.apiTest, apiAndroid: saved.apiAndroid });
  SPClassApplicaion.spProShowMenuList = saved.menu;
  SPClassApplicaion.spProDEBUG = false;
  SPClassApplicaion.spProUserLoginInfo = undefined;
  restore();
});

function page() {
  const s = new SPClassTestPageState({});
  s.attach(() => {});
  s.initState();
  return s;
}

describe('the debug page', () => {
  it.each([
    ['production', false],
    ['test', true],
  ])('opens with the %s server ticked when that is in use', (_name, debug) => {
    SPClassApplicaion.spProDEBUG = debug;
    expect(page().spProChoice).toBe(debug ? SPServerChoice.test : SPServerChoice.production);
  });

  it.each([
    ['the test server', true, 'http://test.example/'],
    ['the already ticked production server', false, 'http://prod.example/'],
  ])('choosing %s logs out, stores "test" and restarts the socket against it', async (_name, test, url) => {
    const s = page();
    s.spFunSelectServer(test);
    expect(SPClassApplicaion.spProDEBUG).toBe(test);
    expect(SPClassApplicaion.spProUserLoginInfo).toBeUndefined();
    expect(s.spProChoice).toBe(test ? SPServerChoice.test : SPServerChoice.production);
    await LocalStorage.spFunFlush();
    expect((await fakes.kv.getAll()).get('test')).toBe(test);
    expect(addressAsks.at(-1)).toBe(url);
  });

  it('turns "ai" on and off in the feature keys of this run only, and the log flag', async () => {
    SPClassApplicaion.spProShowMenuList = ['pay', 'ai', 'circle', 'ai'];
    const s = page();
    s.spFunSetAi(false);
    expect(SPClassApplicaion.spProShowMenuList).toEqual(['pay', 'circle', 'ai']);
    s.spFunSetAi(false);
    s.spFunSetAi(true);
    expect(SPClassApplicaion.spProShowMenuList).toEqual(['pay', 'circle', 'ai']);
    SPClassApplicaion.spProShowMenuList = ['pay'];
    s.spFunSetAi(true);
    expect(SPClassApplicaion.spProShowMenuList).toEqual(['pay', 'ai']);

    s.spFunSetLog(true);
    expect(SPClassApplicaion.spProLOG_OPEN).toBe(true);
    s.spFunSetLog(false);
    await LocalStorage.spFunFlush();
    expect([...(await fakes.kv.getAll()).keys()]).toEqual([]);
  });
});

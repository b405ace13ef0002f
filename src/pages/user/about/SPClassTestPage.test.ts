/*
 * Runs the debug page's state class without rendering it and checks the server choice, the "ai"
 * feature key and the log flag against the app-wide values they change. Before each test the
 * settings get two distinct server addresses, the socket address service is replaced by one that
 * notes the base address in force and returns no address, and a login object is set. Afterwards
 * the service and the settings are put back, because both are shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
// The app state first: the request pipeline's modules import it in this order.
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassBaseApi } from '@/api/SPClassBaseApi';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { settings } from '@/settings';
import { LocalStorage } from '@/utils/LocalStorage';
import { SPClassTestPageState, SPServerChoice } from './SPClassTestPage';
import { spFunOverrideServices } from '@/services/SPServices';
import { spFunStartState, withTestApp } from '@/test/harness';

const app = withTestApp();
/** The base address each socket start asked for its address at. */
let addressAsks: string[];
/**
 * Copied while the module loads, before beforeEach overwrites the shared settings object.
 */
const saved = { apiTest: settings.apiTest, apiAndroid: settings.apiAndroid };
let restoreServices = () => {};

beforeEach(() => {
  Object.assign(settings, { apiTest: 'http://test.example/', apiAndroid: 'http://prod.example/' });
  addressAsks = [];
  restoreServices = spFunOverrideServices({
    socketAddress: async () => {
      // Noting the base address at the moment of the ask shows whether the debug flag had been
      // switched before the socket started.
      addressAsks.push(SPClassBaseApi.spFunGetBaseUrl());
      return undefined;
    },
  });
  SPClassApplicaion.spProUserLoginInfo = new SPClassUserLoginInfo();
});
afterEach(() => {
  restoreServices();
  Object.assign(settings, saved);
});

const page = () => spFunStartState(new SPClassTestPageState({}));

describe('the debug page', () => {
  it.each([
    ['production', false],
    ['test', true],
  ])('opens with the %s server ticked when that is in use', (_name, debug) => {
    // Must come before page(): the state reads the flag when it starts.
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
    // spFunSelectServer does not wait for its save, so pending writes are flushed before the fake
    // store is read.
    await LocalStorage.spFunFlush();
    expect((await app.fakes.kv.getAll()).get('test')).toBe(test);
    expect(addressAsks.at(-1)).toBe(url);
  });

  it('turns "ai" on and off in the feature keys of this run only, and the log flag', async () => {
    // Two "ai" entries show that one switch-off removes just the first: pay, circle, ai remain.
    // The second leaves pay, circle, and switching on appends "ai" at the end.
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
    // An empty store proves that neither switch was saved.
    expect([...(await app.fakes.kv.getAll()).keys()]).toEqual([]);
  });
});

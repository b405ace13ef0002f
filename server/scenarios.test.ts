/*
 * Drives the sample server through injected requests, without opening a port, and checks that
 * scenarios set over the "/__test" routes change what it answers. One server, built once, serves
 * all the cases, so its state outlives each of them; every case therefore posts its own reset
 * first. The imported modules register their routes as a side effect.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spFunBuildServer } from './app';
import './modules';

let server: FastifyInstance;
beforeAll(async () => {
  server = await spFunBuildServer();
});
afterAll(() => server.close());

const post = (url: string, payload?: object) => server.inject({ method: 'POST', url, payload });
/**
 * Logs in anew on every call, so no token has to survive a reset, which deletes every key of the
 * server's state.
 */
const withdraw = async () => {
  const login = await post('/user/user/login', { username: '13800138000', pwd: 'lanyue123' });
  const token = login.json().data.oauth_token as string;
  return (await post(`/sport/expert/withdraw_income?oauth_token=${token}`)).json().msg;
};

describe('the scenarios of the test reset', () => {
  it('make the world a test asks for, and the next reset takes it back', async () => {
    await post('/__test/reset', { scenarios: ['withdrawal refused'] });
    expect(await withdraw()).toBe('提现通道维护中，请稍后再试');
    await post('/__test/reset');
    expect(await withdraw()).not.toBe('提现通道维护中，请稍后再试');
  });

  // Each row fails a different check: an unknown name, a string where an integer is needed, a
  // number among texts, and a bare string instead of a list.
  it.each([
    [{ scenarios: ['no such world'] }, 'no scenario "no such world"'],
    [{ scenarios: [['football at minute', '82']] }, 'takes a count value'],
    [{ scenarios: [['features', [1]]] }, 'takes a texts value'],
    [{ scenarios: 'withdrawal refused' }, 'a list of names'],
  ])('refuse an ask the server cannot honour, naming it: %j', async (body, msg) => {
    const res = await post('/__test/reset', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toContain(msg);
  });

  it('change under a running test: added, replaced by a later value, dropped; the old flags still map', async () => {
    await post('/__test/reset', { scenarios: [['football at minute', 67]] });
    const world = async (body: object) => (await post('/__test/world', body)).json().scenarios;
    // Scenarios are keyed by name, so 82 replaces 67, and a name asked for without a value is
    // stored as true.
    expect(await world({ scenarios: [['football at minute', 82], 'open log fails'] })).toEqual({
      'football at minute': 82,
      'open log fails': true,
    });
    // Dropping leaves the other scenarios standing. In the control call below, false drops the
    // football minute while true adds the refusal, so only the refusal remains.
    expect(await world({ drop: ['open log fails'] })).toEqual({ 'football at minute': 82 });
    const flags = await post('/__test/control', { withdrawFail: true, footballLiveMinute: false });
    expect(flags.json().scenarios).toEqual({ 'withdrawal refused': true });
  });

  it('record the requests since the reset, and forget them when asked', async () => {
    await post('/__test/reset');
    await server.inject({ url: '/sport/conf/cs?a=1' });
    // A test's own look is not the app's.
    await server.inject({ url: '/sport/conf/cs?b=2', headers: { 'x-sp-test': '1' } });
    // The path is recorded without its leading slash, and requests under "/__test", such as the
    // reset and this read, are left out.
    expect((await server.inject({ url: '/__test/requests' })).json()).toEqual([
      { path: 'sport/conf/cs', query: 'a=1' },
    ]);
    await server.inject({ method: 'DELETE', url: '/__test/requests' });
    expect((await server.inject({ url: '/__test/requests' })).json()).toEqual([]);
  });
});

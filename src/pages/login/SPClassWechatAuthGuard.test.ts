/*
 * Feeds made-up WeChat answers to the guard and checks which of them yield a code. No platform
 * fake is needed, as the guard only compares what it is given with what it remembers.
 */
import { describe, expect, it } from 'vitest';
import type { SPWechatResponse } from '@/platform/wechat/definitions';
import { SPClassWechatAuthGuard } from './SPClassWechatAuthGuard';

/**
 * Without a code it builds a refusal, with a non-zero errCode.
 */
const auth = (code: string | undefined, state: string | undefined): SPWechatResponse => ({
  kind: 'auth',
  errCode: code ? 0 : -4,
  code,
  state,
});

describe('which WeChat answers become a login', () => {
  it('each request carries a fresh random state', () => {
    const guard = new SPClassWechatAuthGuard();
    const a = guard.spFunBeginRequest();
    const b = guard.spFunBeginRequest();
    // 16 random bytes at two hex digits each give 32 characters.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).not.toBe(a);
  });

  // The answers are functions of the state, which is random and known only once the request has
  // begun.
  it.each<[string, (state: string) => SPWechatResponse[], (string | undefined)[]]>([
    ['the answer to the request in flight', (s) => [auth('c1', s)], ['c1']],
    ['an answer with another state', () => [auth('c1', 'wechat_sdk_demo_test')], [undefined]],
    ['an answer without a state', () => [auth('c1', undefined)], [undefined]],
    ['the same answer twice in a row', (s) => [auth('c1', s), auth('c1', s)], ['c1', undefined]],
    ['a refusal (no code)', (s) => [auth(undefined, s)], [undefined]],
    ['a share answer', () => [{ kind: 'share', errCode: 0 }], [undefined]],
    [
      'a replay of an answered state with a new code',
      (s) => [auth('c1', s), auth('c2', s)],
      ['c1', undefined],
    ],
  ])('%s', (_name, answers, expected) => {
    const guard = new SPClassWechatAuthGuard();
    const state = guard.spFunBeginRequest();
    // One guard sees the row's answers in order, so an earlier one can affect the next: c2 fails
    // because c1 used up the state.
    expect(answers(state).map((r) => guard.spFunAccept(r))).toEqual(expected);
  });

  it('answers before any request count for nothing; an already sent code is not sent again', () => {
    const guard = new SPClassWechatAuthGuard();
    expect(guard.spFunAccept(auth('c0', 'x'))).toBeUndefined();
    expect(guard.spFunAccept(auth('c1', guard.spFunBeginRequest()))).toBe('c1');
    // The new state makes this answer differ from the last one, so only the remembered code c1
    // stops it.
    expect(guard.spFunAccept(auth('c1', guard.spFunBeginRequest()))).toBeUndefined();
    expect(guard.spFunAccept(auth('c3', guard.spFunBeginRequest()))).toBe('c3');
  });
});

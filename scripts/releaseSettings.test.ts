/*
 * Checks the release gate by feeding it settings and comparing the problem texts it returns. One
 * complete set passes, single changes to that set must yield one exact message each, and the
 * development settings on disk must fail throughout.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import { spFunReleaseProblems } from './releaseSettings';

/**
 * VITE_UNION_PAY_HOSTS is left out because partner hosts are optional; any other setting missing
 * here would add an "is missing" problem to each case below.
 */
const good: Record<string, string> = {
  VITE_API_TEST: 'https://test-api.lanyue.example/',
  VITE_API_IOS: 'https://api.lanyue.example/',
  VITE_API_ANDROID: 'https://api.lanyue.example/',
  VITE_WEB_TEST: 'https://test-h5.lanyue.example/',
  VITE_WEB_IOS: 'https://h5.lanyue.example/',
  VITE_WEB_ANDROID: 'https://h5.lanyue.example/',
  VITE_PRIVACY_URL: 'https://h5.lanyue.example/privacy.html',
  VITE_AGREEMENT_URL: 'https://h5.lanyue.example/useragreement.html',
  VITE_WX_UNIVERSAL_LINK: 'https://h5.lanyue.example/app/',
  VITE_PICTURE_SERVER: 'https://img.lanyue.example',
  VITE_WX_APPID_1: 'wx8d3f0a61c2b94e57',
  VITE_WX_APPID_2: 'wx5e21b7c9d04a6f13',
};

describe('release settings', () => {
  it('accepts real addresses and AppIDs', () => {
    expect(spFunReleaseProblems(good)).toEqual([]);
  });

  it.each([
    [
      'a loopback API address',
      { VITE_API_ANDROID: 'http://127.0.0.1:8710/' },
      'VITE_API_ANDROID is a loopback address (http://127.0.0.1:8710/)',
    ],
    [
      'localhost',
      { VITE_PICTURE_SERVER: 'http://localhost:8710/static' },
      'VITE_PICTURE_SERVER is a loopback address (http://localhost:8710/static)',
    ],
    ['a missing address', { VITE_PRIVACY_URL: '' }, 'VITE_PRIVACY_URL is missing'],
    [
      'a partner host of this machine',
      { VITE_UNION_PAY_HOSTS: 'pay.partner.example, 127.0.0.1' },
      'VITE_UNION_PAY_HOSTS holds a loopback host (127.0.0.1)',
    ],
    [
      'a placeholder AppID',
      { VITE_WX_APPID_2: 'wx0000000000000002' },
      'VITE_WX_APPID_2 is a placeholder (wx0000000000000002)',
    ],
  ])('names %s', (_name, change, problem) => {
    // The change overrides one key of the good set, and toEqual on a one-element list also fails
    // if an unrelated problem appears.
    expect(spFunReleaseProblems({ ...good, ...change })).toEqual([problem]);
  });

  it('refuses the committed development settings, naming every address, both AppIDs and the partner host', () => {
    const dev = loadEnv('development', process.cwd(), 'VITE_');
    expect(readFileSync('.env', 'utf8')).toContain('127.0.0.1');
    // 13 is ten addresses, one partner host and two AppIDs; loadEnv lets VITE_ variables of the
    // shell override the files, which can change the count.
    expect(spFunReleaseProblems(dev)).toHaveLength(13);
  });
});

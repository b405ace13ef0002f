/*
 * Runs the open-log decision over a table of accepted and rejected replies, checking both the
 * resulting feature list and whether the reply is cached.
 */
import { describe, expect, it } from 'vitest';
import { SP_FIRST_START_MENU, SP_IOS_FALLBACK_MENU, spFunMenuAfterOpenLog } from './SPClassFeatureLists';

describe('feature list after the open log', () => {
  // The rejected rows carry a usable "home" list on purpose: its keys must be ignored in favour of
  // the platform's built-in list.
  it.each([
    {
      name: 'accepted with keys',
      accepted: true,
      menuList: ['home', 'circle'],
      platform: 'android',
      menu: ['home', 'circle'],
      cache: true,
    },
    {
      name: 'accepted, empty list',
      accepted: true,
      menuList: [],
      platform: 'android',
      menu: undefined,
      cache: false,
    },
    {
      name: 'accepted, no list',
      accepted: true,
      menuList: undefined,
      platform: 'ios',
      menu: undefined,
      cache: false,
    },
    {
      name: 'rejected on android',
      accepted: false,
      menuList: ['home'],
      platform: 'android',
      menu: [...SP_FIRST_START_MENU],
      cache: false,
    },
    {
      name: 'rejected on ios',
      accepted: false,
      menuList: ['home'],
      platform: 'ios',
      menu: [...SP_IOS_FALLBACK_MENU],
      cache: false,
    },
  ] as const)('$name', ({ accepted, menuList, platform, menu, cache }) => {
    // An undefined `menu` means that the list in force stays; the expected object then leaves the
    // key out and holds only `cache`.
    expect(spFunMenuAfterOpenLog({ accepted, menuList: menuList as string[] | undefined, platform })).toEqual(
      menu === undefined ? { cache } : { menu, cache },
    );
  });
});

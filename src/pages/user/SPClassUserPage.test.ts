/*
 * Checks the me tab's plain functions without rendering the page. The grid tests pass feature
 * keys, expert status and platform flag as arguments and compare labels and keys as whole lists,
 * so order counts too. The figure tests go through the shared fields of SPClassApplicaion, which
 * the functions read for themselves, and a hook clears those fields after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import { SPClassUserInfo } from '@/model/SPClassUserInfo';
import { SPClassUserLoginInfo } from '@/model/SPClassUserLoginInfo';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import {
  spFunBuildUserEntries,
  spFunDiamondFigure,
  spFunHasUnread,
  spFunRemakeExpertEntry,
  spFunShowsDiamondCard,
} from './SPClassUserPage';

const ALL = ['home', 'expert', 'shop', 'pay'];
/**
 * Goes through the real reader and fromJson, so a test states the raw field text, such as "3.50",
 * and the model's own reading of it is tested along.
 */
const session = (json: string) => new SPClassUserLoginInfo().fromJson(SPClassJsonReader.parse(json));
const profile = (json: string) => new SPClassUserInfo().fromJson(SPClassJsonReader.parse(json));

afterEach(() => {
  SPClassApplicaion.spProUserLoginInfo = undefined;
  SPClassApplicaion.spProUserInfo = undefined;
  SPClassApplicaion.spProShowMenuList = [];
});

describe('the me tab entries', () => {
  it.each([
    [
      'every key, plain user',
      ALL,
      '',
      false,
      ['已购方案', '关注方案', '关注专家', '专家入驻'],
      ['bug', 'follow', 'follow_expert', 'expert_apply'],
    ],
    [
      'every key, verified expert',
      ALL,
      '1',
      false,
      ['已购方案', '关注方案', '关注专家', '我的发布'],
      ['bug', 'follow', 'follow_expert', 'expert_apply'],
    ],
    ['no home, no expert, plain user', ['pay'], '0', false, [], []],
    ['no home, no expert, verified expert', [], '1', false, ['我的发布'], ['expert_apply']],
    ['iOS drops the bought schemes', ['home'], '', true, ['关注方案'], ['follow']],
  ])('%s: "我的功能"', (_name, menu, status, ios, labels, keys) => {
    // Comparing both lists at once catches a label removed without its key, which would shift the
    // icons of the cells after it.
    expect(spFunBuildUserEntries(menu, status, ios).mine).toEqual({ labels, keys });
  });

  it('on iOS with "shop" the other grid starts with the orders and has no invitation', () => {
    expect(spFunBuildUserEntries(['shop'], undefined, true).other).toEqual({
      labels: ['我的订单', '系统消息', '联系客服', '关于我们', '意见反馈', '设置'],
      keys: ['my_order', 'sys', 'contact', 'about', 'feelback', 'setting'],
    });
  });

  it('a profile fetch after the application was accepted puts "我的发布" last, in the expert cell\'s place', () => {
    // Status "0" leaves the apply cell in last place; the remake with "1" takes it out and appends
    // 我的发布, and the key list ends up the same because both cells share expert_apply.
    const { mine } = spFunBuildUserEntries(ALL, '0', false);
    spFunRemakeExpertEntry(mine, ALL, '1');
    expect(mine.labels).toEqual(['已购方案', '关注方案', '关注专家', '我的发布']);
    expect(mine.keys).toEqual(['bug', 'follow', 'follow_expert', 'expert_apply']);
    // Without "expert" a plain user gets no expert cell back.
    spFunRemakeExpertEntry(mine, ['home'], '');
    expect(mine.labels).toEqual(['已购方案', '关注方案', '关注专家']);
  });
});

describe('the me tab figures', () => {
  it.each([
    ['2', true],
    ['0', false],
    ['abc', false],
    ['null', false],
  ])('unread count %s shows the dot: %s', (count, dot) => {
    SPClassApplicaion.spProUserLoginInfo = session(`{"user_id":"1","unread_msg_num":"${count}"}`);
    expect(spFunHasUnread()).toBe(dot);
  });

  it.each([
    ['no profile, with pay', ['pay'], undefined, true, '-'],
    ['balance 0 without pay', [], '{"diamond":"0"}', false, '0'],
    ['balance 3.50 without pay', [], '{"diamond":"3.50"}', true, '3.5'],
    ['balance missing, with pay', ['pay'], '{"nick_name":"x"}', true, '0'],
  ])('%s', (_name, menu, json, card, figure) => {
    // Without "pay" the card depends on the balance alone, so "0" hides it and "3.50" shows it,
    // while the figure is worked out in either case.
    SPClassApplicaion.spProShowMenuList = menu;
    SPClassApplicaion.spProUserInfo = json ? profile(json) : undefined;
    expect(spFunShowsDiamondCard()).toBe(card);
    expect(spFunDiamondFigure()).toBe(figure);
  });
});

/*
 * Collects the field tables of the record classes in this folder and checks that a field is named
 * after the JSON key it holds. The classes are gathered once, at load, into a map by record name.
 * The tests then compare the rows with the name `expected` gives, where a listed exception comes
 * before the general rule, and finally go the other way, from the exceptions back to the rows.
 */
import { describe, expect, it } from 'vitest';
import type { SPRow } from '@/generated/json/base/SPRecordEngine';

// Every record module of this folder; a new family is walked without being listed here.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });

type Table = { spProName: string; spProRows: readonly SPRow[] };
/**
 * Keyed by record name, so a class exported by two modules counts once. The `in` tests below also
 * see inherited statics, which the records need: they get theirs from the class they extend.
 */
const tables = new Map<string, Table>();
for (const m of Object.values(modules))
  for (const v of Object.values(m))
    if (typeof v === 'function' && 'spProRows' in v && 'spProName' in v)
      tables.set((v as Table).spProName, v as Table);

/** "last_10_correct_num" → "spProLast10CorrectNum". */
const fieldFor = (key: string) =>
  'spPro' +
  key
    .split('_')
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
    .join('');

// Names the records give otherwise: "record key field".
const titled = [
  'SPClassBannerItem',
  'SPClassNoticesNotice',
  'SPClassSportInfo',
  'SPClassCircleInfo',
  'SPClassSystemMsg',
  'SPClassShareModel',
  'SPClassEntityHistory',
  'SPClassSchemeListSchemeList',
  'SPClassSchemeDetailScheme',
];
const otherwise: readonly (readonly [record: string, key: string, field: string])[] = [
  ...['gender', 'birthday', 'province', 'city'].map((k) => ['SPClassUserInfo', k, k] as const),
  ...titled.map((r) => [r, 'title', 'title'] as const),
  ...[
    'SPClassTeamPointsList type type',
    'SPClassSportInfo publish_time spProAddTime',
    'SPClassSystemMsg push_time spProAddTime',
    'SPClassLeagueName match_cnt spProCount',
    'SPClassLeagueName cnt spProCount',
    'SPClassSsOddsList 欧赔 spProEuropeOdds',
    'SPClassSsOddsList 大小 spProSizeOdds',
    'SPClassSsOddsList 亚盘 spProAsiaOdds',
    'SPClassSsOddsList 胜负 spProWinLoseOdds',
    'SPClassSsOddsList 让分胜负 spProHandicapWinLoseOdds',
  ].map((line) => line.split(' ') as [string, string, string]),
];

function expected(record: string, key: string): string {
  const given = otherwise.find(([r, k]) => r === record && k === key);
  if (given) return given[2];
  // `fieldFor` leaves a digit as it is and would ask for "spPro1".
  if (key === '1') return 'spProOne';
  if (key === '2') return 'spProTwo';
  // Keys named like their fields (values the app sets, never sent by the server).
  if (key.startsWith('spPro')) return key;
  return fieldFor(key);
}

describe('record field names', () => {
  it('finds the record tables', () => {
    // The next test loops over the tables and would pass with none, so a glob that matches nothing
    // has to fail here.
    expect(tables.size).toBeGreaterThan(80);
  });

  it('names every field that holds a key "spPro" + the key in upper camel case, or as its record says', () => {
    const wrong: string[] = [];
    for (const [name, t] of tables)
      for (const [field, key] of t.spProRows)
        if (field !== null && key !== null && field !== expected(name, key))
          wrong.push(`${name}: "${key}" → ${field}, expected ${expected(name, key)}`);
    expect(wrong).toEqual([]);
  });

  it('gives each exception to a key its record really has', () => {
    // A record name that no table has gives undefined, which the negation also counts as missing.
    const missing = otherwise.filter(
      ([r, k, f]) => !tables.get(r)?.spProRows.some(([x, y]) => x === f && y === k),
    );
    expect(missing).toEqual([]);
  });
});

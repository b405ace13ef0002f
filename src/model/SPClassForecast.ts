import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import {
  spFunKindOf,
  spFunObjectOf,
  spFunReadRows,
  spRecord,
  type SPRow,
} from '@/generated/json/base/SPRecordEngine';
import { spFunTextForm, spTextClear } from '@/generated/json/base/SPReadStyles';
import type { SPJsonObject, SPJsonValue } from '@/utils/SPClassJsonReader';
import { SPClassGuessMatchInfo } from './SPClassGuessMatchInfo';
import { SPClassUserInfo } from './SPClassUserInfo';

const NAME = 'SPClassForecast';

const addTime = ['spProAddTime', 'add_time', spTextClear] as const;
const supportWhich = ['spProSupportWhich', 'support_which', spTextClear] as const;
const shares = [
  ['spProWinPOne', 'win_p_one', spTextClear],
  ['spProDrawP', 'draw_p', spTextClear],
  ['spProWinPTwo', 'win_p_two', spTextClear],
] as const;
const counts = [
  ['spProSupportOneNum', 'support_one_num', spTextClear],
  ['spProSupportDrawNum', 'support_draw_num', spTextClear],
  ['spProSupportTwoNum', 'support_two_num', spTextClear],
] as const;

/** The object under `key`: absent gives undefined, anything else but an object fails. */
function inner(json: SPJsonObject, key: string): SPJsonObject | undefined {
  const v = json.get(key);
  if (v === undefined || v === null) return undefined;
  if (v instanceof Map) return v;
  throw new SPClassFormatError(`expected an object, got ${spFunKindOf(v)}`, [NAME, key]);
}

/** Reads the object under `key` with `read` and drops the result; a failure names where it happened. */
function checked(json: SPJsonObject, key: string, read: (v: SPJsonObject) => unknown): void {
  const v = inner(json, key);
  if (!v) return;
  try {
    read(v);
  } catch (e) {
    throw e instanceof SPClassFormatError ? e.within(key).within(NAME) : e;
  }
}

/**
 * The fans' poll of one match ("sport/forecast/match_forecast"), filled in place as the prototype. Where a
 * value comes from depends on whether the user has voted: after a vote the counts are shown, before it only
 * the shares, so the counts stay absent even when the reply carries them. Shares are fractions of one as text;
 * "support_which" is "1" first team, "0" draw, "2" second team.
 */
export class SPClassForecast extends spRecord(NAME, [
  // The table gives the fields; which object each is read from is decided in fromJson.
  addTime,
  shares[0],
  shares[1],
  shares[2],
  counts[0],
  counts[1],
  counts[2],
  supportWhich,
]) {
  override fromJson(json: SPJsonValue | undefined): this {
    const top = spFunObjectOf(json, NAME);
    const rec = this as unknown as { [k: string]: unknown };
    const read = (rows: readonly SPRow[], src: SPJsonObject) => spFunReadRows(NAME, rec, rows, src);
    const hasForecast = top.get('has_forecast');
    const voted = hasForecast !== undefined && hasForecast !== null && spFunTextForm(hasForecast) === '1';
    if (voted) {
      const user = inner(top, 'user_forecast');
      if (user) read([supportWhich], user);
      const forecast = inner(top, 'forecast');
      if (!forecast) throw new SPClassFormatError('expected an object, got nothing', [NAME, 'forecast']);
      read([addTime, ...shares, ...counts], forecast);
      return this;
    }
    const forecast = inner(top, 'forecast');
    if (forecast) {
      read([addTime, supportWhich], top);
      read(shares, forecast);
    }
    // Read and dropped: the poll page does not use them, but a broken one still makes the reply unreadable.
    checked(top, 'user', (v) => new SPClassUserInfo().fromJson(v));
    checked(top, 'guess_match', (v) => new SPClassGuessMatchInfo().fromJson(v));
    return this;
  }
}

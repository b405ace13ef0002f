import type { SPJsonValue } from '@/utils/SPClassJsonReader';
import type { SPReadable } from './SPRecordEngine';

/** A record class asked for by name: constructible without arguments, its name kept as a static. */
export interface SPNamedRecordType<T extends SPReadable> {
  new (): T;
  readonly spProName: string;
}

/**
 * The by-name entry of the generated mapping: the records that are read from a reply without a prototype
 * (start-up's open-log reply and its cached copy, the reward configuration, the live statistics families).
 * A name outside the table gives no record; the record factory then fails for a record type.
 */
export class JsonConvert {
  static readonly spProNames: ReadonlySet<string> = new Set([
    'SPClassLogInfoEntity',
    'SPClassConfRewardEntity',
    'SPClassTextLiveListEntity',
    'SPClassPlayerStatListEntity',
    'SPClassMatchIntelligenceEntity',
    'SPClassMatchStatListEntity',
    'SPClassMatchLineupEntity',
    'SPClassMatchLineupPlayerEntity',
    'SPClassMatchInjuryEntity',
  ]);

  /** A new record of `type` read from `json` (an object, else SPClassFormatError), or undefined for a name outside the table. */
  static fromJsonAsT<T extends SPReadable>(
    type: SPNamedRecordType<T>,
    json: SPJsonValue | undefined,
  ): T | undefined {
    if (!JsonConvert.spProNames.has(type.spProName)) return undefined;
    const rec = new type();
    rec.fromJson(json);
    return rec;
  }
}

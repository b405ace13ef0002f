import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { spFunKindOf, spFunWriteJson, spRecord, type SPWriteRow } from '@/generated/json/base/SPRecordEngine';
import { spText } from '@/generated/json/base/SPReadStyles';
import type { SPJsonObject, SPJsonValue } from '@/utils/SPClassJsonReader';

const rows = [
  ['spProAvatarUrl', 'avatar_url', spText],
  ['spProNickName', 'nick_name', spText],
  ['gender', 'gender', spText],
  ['birthday', 'birthday', spText],
  ['spProPhoneNumber', 'phone_number', spText],
  ['spProGoldCoin', 'gold_coin', spText],
  ['spProDiamond', 'diamond', spText],
  ['spProMatchCard', 'match_card', spText],
  ['province', 'province', spText],
  ['city', 'city', spText],
  ['spProIdNumber', 'id_number', spText],
  ['spProInviteCode', 'invite_code', spText],
  ['spProLockNickName', 'lock_nick_name', spText],
  ['spProMoney', 'money', spText],
  ['spProTotalMoney', 'total_money', spText],
  // Looked at by the reader, kept by nothing.
  [null, 'points', spText],
  [null, 'seq_num', spText],
] as const;

/**
 * The profile and wallet, from "sport/user/get_info" and from the stored "user_info". Both forms work: the
 * fields are read from an inner "user_info" object when there is one, else from the object itself.
 */
export class SPClassUserInfo extends spRecord('SPClassUserInfo', rows, {
  source(json) {
    const inner = json.get('user_info');
    if (inner === undefined || inner === null) return json;
    if (inner instanceof Map) return inner;
    throw new SPClassFormatError(`expected an object, got ${spFunKindOf(inner)}`, ['user_info']);
  },
}) {
  constructor(args: { json?: SPJsonValue } = {}) {
    super();
    if (args.json !== undefined) this.fromJson(args.json);
  }

  /** The stored form: {"user_info": {the fifteen keys in order}}. */
  toJson(): SPJsonObject {
    const order = rows.filter((r) => r[0] !== null).map(([field, key]) => [key, field] as SPWriteRow);
    return new Map([['user_info', spFunWriteJson(this, order)]]);
  }
}

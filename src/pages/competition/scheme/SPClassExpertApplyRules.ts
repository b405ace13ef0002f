import type { SPJsonValue } from '@/utils/SPClassJsonReader';

export const SP_EXPERT_KINDS = ['足球', '篮球'] as const;
export type SPExpertKind = (typeof SP_EXPERT_KINDS)[number];

/** The key sent with "1" for each kind of expert. */
const KIND_KEYS: Record<SPExpertKind, string> = { 足球: 'is_zq_expert', 篮球: 'is_lq_expert' };

/** What the application form holds when "提交认证" is tapped. */
export interface SPExpertApplyForm {
  spProKind: SPExpertKind;
  spProName: string;
  spProIdNumber: string;
  spProPhone: string;
  spProCode: string;
  spProPictures: readonly [Blob | undefined, Blob | undefined];
  spProAddresses: readonly [string, string];
  spProNickName: string;
}

/** The message of the first check that fails, in the form's order; empty means no characters at all. */
export function spFunApplyCheck(form: SPExpertApplyForm): string | undefined {
  if (form.spProName === '') return '请填写真实姓名';
  if (form.spProIdNumber === '') return '请填写身份证号码';
  if (!form.spProPictures[0] || !form.spProPictures[1]) return '请上传比赛分析';
  if (form.spProPhone === '') return '请填写手机号码';
  if (form.spProCode === '') return '请填写验证码';
  return undefined;
}

/** The application's query, in the order the server reads it. */
export function spFunApplyQuery(form: SPExpertApplyForm): Map<string, string> {
  return new Map([
    ['real_name', form.spProName],
    ['id_number', form.spProIdNumber],
    ['phone_number', form.spProPhone.trim()],
    ['phone_code', form.spProCode.trim()],
    ['id_front_url', form.spProAddresses[0]],
    ['id_back_url', form.spProAddresses[1]],
    ['apply_reason', '新版本不需要填写原因'],
    ['qq_number', '10000'],
    ['nick_name', form.spProNickName],
    [KIND_KEYS[form.spProKind], '1'],
  ]);
}

/** The first two addresses of an upload reply, in the pictures' order; undefined when it holds fewer. */
export function spFunUploadedAddresses(data: SPJsonValue | undefined): [string, string] | undefined {
  if (!Array.isArray(data)) return undefined;
  const [first, second] = data;
  const usable = (v: SPJsonValue | undefined): v is string => typeof v === 'string' && v.trim() !== '';
  return usable(first) && usable(second) ? [first, second] : undefined;
}

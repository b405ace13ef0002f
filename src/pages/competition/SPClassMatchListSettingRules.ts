import { spFunIsMissingText } from '@/utils/SPClassDisplayRule';

type Text = string | null | undefined;

/** The notice scopes, in the order the picker offers them: the value sent and its label. */
export const SP_PROMPT_SCOPES: readonly (readonly [value: string, label: string])[] = [
  ['hot', '热门的比赛'],
  ['all', '全部赛事'],
  ['collected', '关注的比赛'],
];

/** The notice rows, top to bottom: the setting key and the row title. */
export const SP_NOTICE_ROWS: readonly (readonly [key: SPNoticeKey, title: string])[] = [
  ['score_prompt', '进球提示'],
  ['red_card_prompt', '红牌提示'],
  ['half_prompt', '半场提示'],
  ['over_prompt', '全场提示'],
];

/** The ways a notice is given, in the order their check items stand in a row. */
export const SP_NOTICE_MODES: readonly (readonly [mode: string, label: string])[] = [
  ['audio', '声音'],
  ['vibrate', '震动'],
  ['alert', '弹窗'],
];

/** What the notice rows show while nobody is logged in. */
export const SP_LOGGED_OUT_MODES: readonly string[] = ['audio', 'alert', 'vibrate'];

export const SP_SORT_ITEMS: readonly string[] = ['按时间排序', '按联赛排序'];

export type SPNoticeKey = 'score_prompt' | 'red_card_prompt' | 'half_prompt' | 'over_prompt';
export type SPSettingKey = 'prompt_scope' | SPNoticeKey;

/** The sort order's label: anything but 0 orders by league. */
export function spFunSortLabel(showType: number): string {
  return SP_SORT_ITEMS[showType !== 0 ? 1 : 0];
}

/** The scope's position in the picker; a scope the app does not know shows the first one. */
export function spFunScopeIndex(scope: Text): number {
  const i = SP_PROMPT_SCOPES.findIndex(([value]) => value === scope);
  return i < 0 ? 0 : i;
}

/**
 * The modes a notice row shows as on. Logged out every mode is on. Otherwise the session's text split at
 * ";": empty entries are dropped, so a row whose modes were all switched off sends "audio" when one is
 * switched on again, not ";audio"; a session without the setting shows none.
 */
export function spFunModeList(sessionText: Text, loggedIn: boolean): string[] {
  if (!loggedIn) return [...SP_LOGGED_OUT_MODES];
  if (spFunIsMissingText(sessionText)) return [];
  return sessionText.split(';').filter((mode) => mode !== '');
}

/** A tap on a mode: off when it was on, else on at the end of the list. */
export function spFunToggleMode(list: readonly string[], mode: string): string[] {
  return list.includes(mode) ? list.filter((m) => m !== mode) : [...list, mode];
}

/** The next stored "detailAdds" when the odds switch flips: "0" becomes "1", anything else "0". */
export function spFunFlipDetailAdds(stored: Text): string {
  return stored === '0' ? '1' : '0';
}

/**
 * Whether the odds switch is offered: on the football settings only, and only while a profile is held
 * whose balance text is not "0.00". A profile that carries no balance is not one of "0.00", so it is
 * offered too; only a balance of exactly "0.00" keeps it back.
 */
export function spFunShowsOddsRow(
  sportIndex: number,
  profile: { spProDiamond?: Text } | null | undefined,
): boolean {
  return sportIndex === 0 && profile != null && profile.spProDiamond !== '0.00';
}

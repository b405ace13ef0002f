import { spFunShownText } from '@/utils/SPClassDisplayRule';

/** How the user centre reads profile texts beyond the app's display rule. */

/** The gender row: "未知", "男", "女" for any other value; "" while no value is held. */
export function spFunGenderText(gender: string | null | undefined): string {
  const g = spFunShownText(gender);
  if (g === '') return '';
  if (g === 'unknown') return '未知';
  if (g === 'male') return '男';
  return '女';
}

/** A loadable avatar address, or undefined for "", "null" or a missing one (the default picture shows). */
export function spFunAvatarUrl(url: string | null | undefined): string | undefined {
  const u = spFunShownText(url);
  return u === '' ? undefined : u;
}

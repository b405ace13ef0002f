/**
 * How the user centre reads profile and session texts. The records hold the four letters "null" for a
 * key the server left out; on screen that is a missing value, never the word itself.
 */

/** A shown text: "" for a missing value or "null". */
export function spFunShownText(text: string | null | undefined): string {
  return text === undefined || text === null || text === 'null' ? '' : text;
}

/** A decimal number written as text ("3", "3.50", "-1"); undefined for "", "null", "abc", "1e3". */
export function spFunNumberOfText(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null) return undefined;
  const t = text.trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

/** A whole number written as text ("3", " 12 "); undefined for anything else ("1.0", "null", ""). */
export function spFunWholeOfText(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null) return undefined;
  const t = text.trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** True when the text reads as a number above 0; a missing or unreadable text is not. */
export function spFunIsAboveZero(text: string | null | undefined): boolean {
  const n = spFunNumberOfText(text);
  return n !== undefined && n > 0;
}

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

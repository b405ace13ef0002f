/**
 * The display rule for record texts. Records hold the four letters "null" for a key the server left out
 * (and some servers send the word itself); on screen that is a missing value, shown as the view's empty or
 * default text, never as "null". Every view reads record texts through these.
 */

type Text = string | null | undefined;

/** A missing text: undefined, null or the text "null". */
export function spFunIsMissingText(text: Text): text is null | undefined | 'null' {
  return text === undefined || text === null || text === 'null';
}

/** The text to show: `fallback` ("" unless the view names a default) for a missing value or "null". */
export function spFunShownText(text: Text, fallback = ''): string {
  return spFunIsMissingText(text) ? fallback : text;
}

/** A decimal number written as text ("3", "3.50", "-1"); undefined for "", "null", "abc", "1e3". */
export function spFunNumberOfText(text: Text): number | undefined {
  if (text === undefined || text === null) return undefined;
  const t = text.trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

/** A whole number written as text ("3", " 12 ", "-1", "+2"); undefined for anything else ("1.0", "null", ""). */
export function spFunWholeOfText(text: Text): number | undefined {
  if (text === undefined || text === null) return undefined;
  const t = text.trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** True when the text reads as a number above 0; a missing or unreadable text is not. */
export function spFunIsAboveZero(text: Text): boolean {
  const n = spFunNumberOfText(text);
  return n !== undefined && n > 0;
}

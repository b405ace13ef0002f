import { parseServerDateTime } from './SPClassDateUtils';
import { SPClassClock } from './SPClassClock';

type Text = string | null | undefined;

// A plain decimal as the server writes numbers: sign, digits, optional fraction or exponent, blanks around.
// Stricter than Number(), which would also take "", "0x10" or "Infinity".
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const WHOLE = /^\s*([+-]?)(\d+)\s*$/;

/** The value of a decimal text, or undefined when the text is not one. */
export function parseDecimal(text: Text): number | undefined {
  if (text == null || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

function isBlank(text: Text): boolean {
  return text == null || text.trim() === '';
}

/** Handicap lines are read in quarter steps; only the steps up to 9.75 either way have a written form. */
function handicapStepText(value: number): string | undefined {
  const quarters = value * 4;
  if (!Number.isInteger(quarters) || quarters === 0 || Math.abs(quarters) > 39) return undefined;
  const sign = value > 0 ? '+' : '-';
  const n = Math.floor(Math.abs(quarters) / 4);
  switch (Math.abs(quarters) % 4) {
    case 0:
      return `${sign}${n}`;
    case 1:
      return `${sign}${n}/${n}.5`;
    case 2:
      return `${sign}${n}.5`;
    default:
      return `${sign}${n}.5/${n + 1}`;
  }
}

export class SPClassStringUtils {
  /** Cuts a name to n characters and marks the cut with "..". */
  static spFunMaxLength(text: Text, n: number): string {
    if (!text) return '';
    // By code points, so a cut never splits a character in two.
    const chars = Array.from(text);
    if (n >= chars.length) return text;
    return chars.slice(0, Math.max(0, n)).join('') + '..';
  }

  /** A handicap line as Asian handicap odds are read: 0.25 is "+0/0.5", -0.75 is "-0.5/1". */
  static spFunPanKouData(text: Text): string {
    if (text == null || isBlank(text)) return '';
    const value = parseDecimal(text);
    if (value === undefined) return text;
    if (value === 0) return '0';
    return handicapStepText(value) ?? text;
  }

  /** Drops trailing zeros of a decimal text ("1.50" to "1.5", "2.0" to "2"); other texts pass through. */
  static spFunSqlitZero(text: Text): string {
    if (!text) return '';
    const whole = WHOLE.exec(text);
    if (whole) {
      const digits = whole[2].replace(/^0+(?=\d)/, '');
      return whole[1] === '-' && digits !== '0' ? `-${digits}` : digits;
    }
    let rest = text;
    while (rest.length >= 2) {
      const last = rest[rest.length - 1];
      if (last !== '0' && last !== '.') break;
      rest = rest.slice(0, -1);
      if (last === '.') break;
    }
    return rest;
  }

  /** Counts from ten thousand on are written in units of ten thousand ("12.35w"). */
  static spFunNumberConversion(text: Text): string {
    const value = parseDecimal(text);
    // Counts the server left out arrive as "null"; nothing counted reads better than that.
    if (value === undefined) return '0';
    if (value >= 10000) return `${(value / 10000).toFixed(2)}w`;
    // Halves round away from zero, as whole counts are rounded everywhere else in the app.
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    return String(rounded === 0 ? 0 : rounded);
  }

  /** True when the text holds anything but blanks; it does not test for digits. */
  static spFunIsNum(text: Text): boolean {
    return !isBlank(text);
  }

  /** The status shown on a football row. */
  static spFunMatchStatusString(over: boolean, statusText: Text, startTime: Text, status?: Text): string {
    if (status === 'abnormal') return statusText ?? '';
    if (over) return '完';
    if (statusText != null && !isBlank(statusText)) return statusText.trim() === '未' ? '未' : statusText;
    const start = parseServerDateTime(startTime);
    // Without a readable start time nothing says the match has begun.
    if (!start) return '未';
    const secondsAhead = Math.trunc((start.getTime() - SPClassClock.spFunNow()) / 1000);
    return secondsAhead <= 0 ? '进行中' : '未';
  }
}

type Text = string | null | undefined;

/** The server writes its times as wall-clock times in China. */
export const SP_APP_TIME_ZONE = 'Asia/Shanghai';

/** The fields of a server date-time text, as written (month 1 to 12). */
export interface SPDateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// "2020-02-27 20:00:00", the date alone, or a T for the blank. Read by pattern: new Date() on the
// blank form fails on iOS.
const SERVER_DATE_TIME =
  /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*$/;

const WEEKDAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The fields of a server date-time text, or undefined when it is not one or names no real moment. */
export function parseServerDateTimeFields(text: Text): SPDateTimeFields | undefined {
  const m = text == null ? null : SERVER_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => (part ? Number(part) : 0));
  const check = new Date(Date.UTC(year, month - 1, day));
  const dateIsReal =
    check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
  if (!dateIsReal || hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

let zoneFormat: Intl.DateTimeFormat | undefined;

// China has kept UTC+8 the whole year since its last summer time ended in September 1991. From then on
// the fields need no zone data, whose first use costs a phone tens of milliseconds; before it, they do.
const CHINA_FIXED_OFFSET_SINCE = Date.UTC(1992, 0, 1);
const CHINA_OFFSET_MS = 8 * 3600_000;

/** The wall-clock fields of a moment in the app's time zone (the platform's own zone data). */
function fieldsInAppZone(ms: number): SPDateTimeFields {
  if (ms >= CHINA_FIXED_OFFSET_SINCE) {
    const d = new Date(ms + CHINA_OFFSET_MS);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
    };
  }
  zoneFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: SP_APP_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const part: Record<string, number> = {};
  for (const p of zoneFormat.formatToParts(new Date(ms)))
    if (p.type !== 'literal') part[p.type] = Number(p.value);
  return {
    year: part.year,
    month: part.month,
    day: part.day,
    hour: part.hour % 24,
    minute: part.minute,
    second: part.second,
  };
}

const asUtc = (f: SPDateTimeFields) => Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);

/** The moment a server date-time text names, read in the app's time zone. */
export function parseServerDateTime(text: Text): Date | undefined {
  const f = parseServerDateTimeFields(text);
  if (!f) return undefined;
  // The zone's offset at a first guess, then at the moment it gives: right also across an offset change.
  const wall = asUtc(f);
  let ms = wall - (asUtc(fieldsInAppZone(wall)) - wall);
  ms = wall - (asUtc(fieldsInAppZone(ms)) - ms);
  return new Date(ms);
}

/**
 * Writes the fields with a pattern: yyyy, M/MM, d/dd, H/HH, m/mm and s/ss (yy gives two digits of the
 * year); every other character is copied as it is, so patterns such as "MM月dd日" need no quoting.
 */
function formatFields(f: SPDateTimeFields, pattern: string): string {
  const values: Record<string, number> = {
    y: f.year,
    M: f.month,
    d: f.day,
    H: f.hour,
    m: f.minute,
    s: f.second,
  };
  return pattern.replace(/y+|M+|d+|H+|m+|s+/g, (run) => {
    const value = values[run[0]];
    if (run[0] === 'y' && run.length === 2) return pad(value % 100, 2);
    return pad(value, run.length);
  });
}

/** The date that lies `days` calendar days from the given one (calendar days, never 24-hour steps). */
function addCalendarDays(f: SPDateTimeFields, days: number): SPDateTimeFields {
  const d = new Date(Date.UTC(f.year, f.month - 1, f.day + days));
  return { ...f, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * A day picked on the device's own calendar (a date wheel's value) as the server takes it: "yyyy-MM-dd",
 * month and day always two digits.
 */
export function spFunDayText(date: Date): string {
  const two = (n: number) => (n < 10 ? '0' : '') + n;
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export class SPClassDateUtils {
  /** Formats a server date-time text; "" and texts that are no date give "". */
  static spFunDateFormatByString(text: Text, pattern: string): string {
    const f = parseServerDateTimeFields(text);
    return f ? formatFields(f, pattern) : '';
  }

  /** The day of a moment in the app's time zone, as "yyyy-MM-dd". */
  static dateFormatByDate(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return formatFields(fieldsInAppZone(date.getTime()), 'yyyy-MM-dd');
  }

  /** A moment in the app's time zone, written with a pattern ("MM.dd", "MM月dd日"); "" for an invalid date. */
  static spFunFormatMoment(date: Date, pattern: string): string {
    if (Number.isNaN(date.getTime())) return '';
    return formatFields(fieldsInAppZone(date.getTime()), pattern);
  }

  /** The given day and the six days after it; a text that is no date gives only itself. */
  static spFunAfterDays(text: string): string[] {
    const f = parseServerDateTimeFields(text);
    if (!f) return [text];
    const days = [text];
    for (let i = 1; i <= 6; i++) days.push(formatFields(addCalendarDays(f, i), 'yyyy-MM-dd'));
    return days;
  }

  /** The six days before the given day and the day itself, oldest first; a text that is no date gives only itself. */
  static spFunBeforDays(text: string): string[] {
    const f = parseServerDateTimeFields(text);
    if (!f) return [text];
    const days: string[] = [];
    for (let i = 6; i >= 1; i--) days.push(formatFields(addCalendarDays(f, -i), 'yyyy-MM-dd'));
    days.push(text);
    return days;
  }

  /** The weekday as its one-character name, "一" for Monday to "日" for Sunday; "" for a text that is no date. */
  static spFunFormatWeekday(text: Text): string {
    const f = parseServerDateTimeFields(text);
    if (!f) return '';
    return WEEKDAY_NAMES[new Date(Date.UTC(f.year, f.month - 1, f.day)).getUTCDay()];
  }
}

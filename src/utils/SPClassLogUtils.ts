import { SPClassJsonReader, type SPJsonValue } from './SPClassJsonReader';

/**
 * Keys whose values never reach a log: the session's token and auto-login text, passwords, SMS and
 * WeChat codes, and identity data (legal names, identity and phone numbers). Matched as a query pair (`pwd=…`) and as a JSON member (`"pwd":"…"`).
 */
const SECRET_KEYS = [
  'oauth_token',
  'auto_login_str',
  'token',
  'push_token',
  'pwd',
  'old_pwd',
  'password',
  'phone_code',
  'wx_code',
  'code_str',
  'bind_sid',
  'id_number',
  'id_card',
  'real_name',
  'phone_number',
];
const SECRET = new RegExp(
  `(^|[^A-Za-z0-9_])("?)(${SECRET_KEYS.join('|')})\\2(\\s*[=:]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^&\\s,;}\\]]*)`,
  'gi',
);

/** The text with the value of every secret key replaced by "***". */
export function spFunRedact(text: string): string {
  return text.replace(SECRET, (_m, lead: string, quote: string, key: string, sep: string, value: string) => {
    const masked = value.startsWith('"') ? '"***"' : '***';
    return `${lead}${quote}${key}${quote}${sep}${masked}`;
  });
}

/** A logged value as one line of text. */
function spFunLogText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value instanceof Map || Array.isArray(value)) {
    try {
      return SPClassJsonReader.stringify(value as SPJsonValue);
    } catch {
      // Not a reply value: fall through to the plain forms.
    }
  }
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Development builds write to the console; release builds (and unit tests) write nothing, nor does code
 * run outside Vite (the bench under tsx), which has no import.meta.env.
 */
const spFunDefaultSink = (): ((line: string) => void) | undefined =>
  import.meta.env?.DEV && import.meta.env.MODE !== 'test' ? (line) => console.debug(line) : undefined;

/** The app's diagnostics: one line per call, secrets masked, nothing at all in release builds. */
export class SPClassLogUtils {
  /** Where lines go; undefined writes nothing. Tests hand in a recorder. */
  static spProSink: ((line: string) => void) | undefined = spFunDefaultSink();

  static spFunPrintLog(value: unknown): void {
    const sink = SPClassLogUtils.spProSink;
    if (!sink) return;
    sink(`[蓝岳] ${spFunRedact(spFunLogText(value))}`);
  }
}

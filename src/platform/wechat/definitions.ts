/**
 * One answer of the WeChat service. All answers (login, share, pay) travel on one app-wide stream
 * and every listener hears every one. `errCode`: 0 success, -1 failure, -2 cancelled by the user.
 */
export type SPWechatResponse =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: 'share'; errCode: number; errStr?: string }
  | { kind: 'pay'; errCode: number; errStr?: string };

export interface SPWechatWebPageShare {
  url: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture (an app asset); the service compresses it. */
  thumbnailUrl: string;
  scene: 'chat' | 'timeline';
}

export interface SPWechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/**
 * The WeChat service. Web: `isInstalled` answers false, `onResponse` never fires and every other
 * call rejects with SPUnavailableError; development builds use a simulator instead.
 */
export interface SPWechatService {
  /** Registers the app with its AppID and universal link; once per run. */
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Sends an authorisation request; the answer arrives on the stream as `kind: 'auth'`. */
  authorize(options: { scope: string; state: string }): Promise<void>;
  /** Resolves when the share call has completed, whether or not the share went through. */
  shareWebPage(share: SPWechatWebPageShare): Promise<void>;
  /** Hands a payment to WeChat; the outcome arrives on the stream as `kind: 'pay'`. */
  pay(request: SPWechatPayRequest): Promise<void>;
  /** Opens the WeChat app; false when it could not. */
  openApp(): Promise<boolean>;
  /** Listens to the app-wide stream of answers; gives back the removal. */
  onResponse(listener: (response: SPWechatResponse) => void): () => void;
}

/** The native plugin "SPWechat" of the phone shell. It fires "response" with the raw answer. */
export interface SPWechatNativePlugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ value?: unknown }>;
  authorize(options: { scope: string; state: string }): Promise<void>;
  shareWebPage(share: SPWechatWebPageShare): Promise<void>;
  pay(request: SPWechatPayRequest): Promise<void>;
  openApp(): Promise<{ value?: unknown }>;
  addListener(event: 'response', listener: (raw: unknown) => void): Promise<{ remove(): Promise<void> }>;
}

/**
 * Reads a raw answer of the native side; one of unknown kind or without an integer error code is
 * dropped (undefined), since no listener could act on it.
 */
export function spFunWechatResponseFrom(raw: unknown): SPWechatResponse | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  if (typeof r.errCode !== 'number' || !Number.isInteger(r.errCode)) return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const base = { errCode: r.errCode, errStr: text(r.errStr) };
  switch (r.kind) {
    case 'auth':
      return { kind: 'auth', ...base, code: text(r.code), state: text(r.state) };
    case 'share':
      return { kind: 'share', ...base };
    case 'pay':
      return { kind: 'pay', ...base };
    default:
      return undefined;
  }
}

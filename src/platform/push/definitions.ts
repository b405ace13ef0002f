/** A tapped notification as the app reads it. */
export interface SPPushNotification {
  /** Absent when the message had no text title; the app then ignores the tap. */
  title?: string;
  /** Holds "cn.jpush.android.EXTRA": a JSON text with "page_url", "push_msg_id" and "is_demo". */
  extras: Record<string, unknown>;
}

export interface SPPushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface SPPushPermissionOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/**
 * The push notification service. Web: every call rejects with SPUnavailableError (development
 * builds use a simulator instead); taps never come.
 */
export interface SPPushService {
  /** Sets the service up once per run; nothing is read from it. */
  setup(options: SPPushSetupOptions): Promise<void>;
  /** Asks the user for notification permission (the app does this on iOS only). */
  requestPermission(options: SPPushPermissionOptions): Promise<void>;
  /**
   * Registers the one handler of tapped notifications and gives back its removal. A tap that came
   * before any handler (the tap that launched the app) is kept and handed to the first handler.
   */
  onNotificationTap(handler: (notification: SPPushNotification) => void): () => void;
  setAlias(alias: string): Promise<void>;
  /** The id of this device at the push service; may be "" before the service has one. */
  getRegistrationId(): Promise<string>;
  deleteAlias(): Promise<void>;
}

/** The native plugin "SPPush" of the phone shell. It fires "notificationTap" with the raw payload. */
export interface SPPushNativePlugin {
  setup(options: SPPushSetupOptions): Promise<void>;
  requestPermission(options: SPPushPermissionOptions): Promise<void>;
  setAlias(options: { alias: string }): Promise<void>;
  getRegistrationId(): Promise<{ value?: unknown }>;
  deleteAlias(): Promise<void>;
  addListener(
    event: 'notificationTap',
    listener: (payload: unknown) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** Reads a payload of unknown shape into a notification: a title only when it is a text, extras only as an object. */
export function spFunPushNotificationFrom(payload: unknown): SPPushNotification {
  const raw = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
  const title = typeof raw.title === 'string' ? raw.title : undefined;
  const extras =
    typeof raw.extras === 'object' && raw.extras !== null && !Array.isArray(raw.extras)
      ? (raw.extras as Record<string, unknown>)
      : {};
  return { title, extras };
}

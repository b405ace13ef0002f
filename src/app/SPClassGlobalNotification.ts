import { SPClassBaseApi } from '@/api/SPClassBaseApi';
import { SPClassMatchNotice } from '@/model/SPClassMatchNotice';
import { platform, spFunPlatformName } from '@/platform';
import { AesUtils } from '@/utils/AesUtils';
import {
  SPClassJsonReader,
  spFunTextForm,
  type SPJsonObject,
  type SPJsonValue,
} from '@/utils/SPClassJsonReader';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import { SPClassPathUtils } from '@/utils/SPClassPathUtils';
import { spService } from '@/services/SPServices';
import { SPClassApplicaion } from './SPClassApplicaion';

/**
 * Asks the API server for the socket's address ("sport/conf/app", no toast, no dialog): resolves with
 * the reply's "data" on success, with undefined (or a rejection) on failure.
 */
export type SPSocketAddressFetch = () => Promise<SPJsonValue | undefined>;

declare module '../services/SPServices' {
  interface SPServiceTable {
    /** The socket's address request (the api's "sport/conf/app"; tests give their own). */
    socketAddress: SPSocketAddressFetch;
    /** The run's live-notice socket, made at its first use. */
    socket: { current?: SPClassGlobalNotification };
  }
}

/** What the socket needs of a web socket class: the browser's, or the `ws` package's in node tests. */
export type SPWebSocketClass = new (url: string) => WebSocket;

/** Settings sent while nobody is logged in. */
export const SP_DEFAULT_ALERT_SETTINGS: readonly [string, string][] = [
  ['prompt_scope', 'all'],
  ['score_prompt', 'alert'],
  ['red_card_prompt', 'audio;alert'],
  ['half_prompt', 'alert'],
  ['over_prompt', 'alert'],
];

/** The in-app alert of the mode "alert", by notice type. */
export const SP_NOTICE_ALERT_TEXTS: Readonly<Record<string, string>> = {
  score: '进球了',
  red_card: '红牌',
  half: '半场结束',
  over: '全场结束',
};

export const SP_RECONNECT_EVERY_MS = 10_000;

/** One frame: `{"method": ..., "param": ...}`, in this key order. */
export function spFunSocketFrame(method: string, param: SPJsonValue | undefined): SPJsonObject {
  const frame: SPJsonObject = new Map([['method', method]]);
  if (param !== undefined) frame.set('param', param);
  return frame;
}

/**
 * One connection with its own send queue: a browser socket throws when sent to before it is open, so
 * frames wait for "open"; once it is closing or closed they are dropped.
 */
class SPSocketChannel {
  private pending: string[] = [];

  constructor(readonly socket: WebSocket) {
    socket.addEventListener('open', () => {
      const queued = this.pending;
      this.pending = [];
      for (const text of queued) socket.send(text);
    });
  }

  send(text: string): void {
    if (this.socket.readyState === 0) this.pending.push(text);
    else if (this.socket.readyState === 1) this.socket.send(text);
  }

  close(): void {
    this.pending = [];
    this.socket.close();
  }
}

/**
 * The app's one live-notice socket. It gets its address from the API server, introduces the device and
 * the logged-in user, sends the alert settings, turns match notices into vibration, sound or an alert,
 * and fires "score:refresh". While the connection is down a 10 s timer and every connectivity change
 * connect again to the held address.
 */
export class SPClassGlobalNotification {
  /** The web socket class; the browser's own unless a test gives another. */
  static spProWebSocketClass: SPWebSocketClass | undefined;

  /** The current container's socket. */
  private static get instance(): SPClassGlobalNotification | undefined {
    return spService('socket').current;
  }
  private static set instance(socket: SPClassGlobalNotification | undefined) {
    spService('socket').current = socket;
  }

  ip = '';
  port = '';
  channel: SPSocketChannel | undefined;
  needReconnect = false;
  private stopTriggers: (() => void) | undefined;

  /** Set by the first `spFunOpen` of the run. */
  private opened = false;

  /** The one socket object, made on first use; taking it starts nothing. */
  static spFunGetInstance(): SPClassGlobalNotification {
    SPClassGlobalNotification.instance ??= new SPClassGlobalNotification();
    return SPClassGlobalNotification.instance;
  }

  /**
   * The socket object, started when this is the run's first opening of it (later openings start nothing
   * more): what a login, a logout, a server switch and a changed notice setting call to bring it up.
   */
  static spFunOpen(): SPClassGlobalNotification {
    const socket = SPClassGlobalNotification.spFunGetInstance();
    if (!socket.opened) {
      socket.opened = true;
      socket.spFunInitWebSocket();
    }
    return socket;
  }

  /** Tests only: closes the socket, removes its timer and listener, forgets the instance. */
  static spFunResetForTests(): void {
    SPClassGlobalNotification.spFunCloseOf(spService('socket'));
  }

  /** Closes the socket of a container (one a newer container replaces), its timer and listener. */
  static spFunCloseOf(holder: { current?: SPClassGlobalNotification }): void {
    const s = holder.current;
    holder.current = undefined;
    if (!s) return;
    s.spFunCloseConnect();
    s.stopTriggers?.();
  }

  /** Starts the socket: at once with a held address, else after asking for one. */
  spFunInitWebSocket(): void {
    if (this.ip !== '' && this.port !== '') {
      void this.spFunConnectWebSocket();
    } else {
      void this.spFunFetchAddress();
    }
    if (!this.stopTriggers) {
      const reconnect = () => {
        if (this.needReconnect) void this.spFunConnectWebSocket();
      };
      const timer = setInterval(reconnect, SP_RECONNECT_EVERY_MS);
      const stopListening = platform.network.onChange(reconnect);
      this.stopTriggers = () => {
        clearInterval(timer);
        stopListening();
      };
    }
  }

  private async spFunFetchAddress(): Promise<void> {
    let data: SPJsonValue | undefined;
    try {
      data = await spService('socketAddress')();
    } catch (e) {
      // No address until the next start.
      SPClassLogUtils.spFunPrintLog(e);
      return;
    }
    const server = SPClassJsonReader.at(data, 'app_server');
    if (!(server instanceof Map)) return;
    SPClassLogUtils.spFunPrintLog(data);
    this.ip = addressPart(server.get('ip'));
    this.port = addressPart(server.get('port'));
    await this.spFunConnectWebSocket();
  }

  /** Replaces the current connection with a new one to the held address and introduces the device. */
  async spFunConnectWebSocket(): Promise<void> {
    if (this.ip === '' || this.port === '') return;
    this.channel?.close();
    this.channel = undefined;
    let channel: SPSocketChannel;
    try {
      const Socket = SPClassGlobalNotification.spProWebSocketClass ?? globalThis.WebSocket;
      channel = new SPSocketChannel(new Socket(`ws://${this.ip}:${this.port}`));
    } catch (e) {
      this.needReconnect = true;
      SPClassLogUtils.spFunPrintLog(e);
      return;
    }
    this.channel = channel;
    // A replaced channel may still report its error or end late; only the current one may speak.
    const current = () => this.channel === channel;
    channel.socket.addEventListener('message', (event) => {
      if (current()) this.spFunOnFrame(event.data);
    });
    channel.socket.addEventListener('error', (event) => {
      if (!current()) return;
      this.needReconnect = true;
      SPClassLogUtils.spFunPrintLog(event);
    });
    channel.socket.addEventListener('close', () => {
      if (current()) this.needReconnect = true;
    });
    this.spFunConnect();
  }

  spFunConnect(): void {
    const params: SPJsonObject = new Map();
    for (const [k, v] of SPClassBaseApi.spFunGetBasicParams()) params.set(k, v ?? null);
    this.spFunDoMethod(spFunSocketFrame('user/connect', params));
  }

  /** The answer to "connectSuccess": the login when a user is logged in, then the alert settings. */
  spFunUserLogin(): void {
    const session = SPClassApplicaion.spProUserLoginInfo;
    if (SPClassApplicaion.spFunIsLogin() && session) {
      this.spFunDoMethod(
        spFunSocketFrame('user/login', new Map([['oauth_token', session.spProOauthToken ?? null]])),
      );
    }
    const settings: SPJsonValue = session
      ? (session.spProUserSetting?.toJson() ?? null)
      : new Map(SP_DEFAULT_ALERT_SETTINGS);
    this.spFunDoMethod(spFunSocketFrame('user/update_setting', settings));
  }

  /** Sends one frame on the current connection; without one nothing is sent or kept. */
  spFunDoMethod(frame: SPJsonObject): void {
    if (!this.channel) return;
    try {
      this.channel.send(AesUtils.encryptAes(SPClassJsonReader.stringify(frame)));
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
    }
  }

  /** Forgets the address and closes the connection; the reconnect triggers then find nothing to do. */
  spFunCloseConnect(): void {
    this.ip = '';
    this.port = '';
    this.channel?.close();
    this.channel = undefined;
  }

  private spFunOnFrame(data: unknown): void {
    this.needReconnect = false;
    if (typeof data !== 'string') return;
    // Frames carry the session's token: the log masks it (and writes nothing in release builds).
    SPClassLogUtils.spFunPrintLog(data);
    let frame: SPJsonValue;
    let notice: SPClassMatchNotice | undefined;
    try {
      frame = SPClassJsonReader.parse(AesUtils.decryptAes(data));
      if (!(frame instanceof Map)) return;
      const method = frame.get('method');
      if (method === 'connectSuccess') {
        this.spFunUserLogin();
      } else if (method === 'eventNotice') {
        const param = frame.get('param');
        notice = new SPClassMatchNotice();
        // A "param" that is no object fails the reading: the frame is dropped, as an unreadable one.
        if (param !== undefined && param !== null) notice.fromJson(param);
      }
      SPClassLogUtils.spFunPrintLog(frame);
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
      return;
    }
    if (notice) {
      void this.spFunShowMatchNotice(notice);
      SPClassApplicaion.spProEventBus.spFunFire('score:refresh');
    }
  }

  /** Vibrates, plays the sound and shows the alert as the session's setting for the notice's type asks. */
  async spFunShowMatchNotice(notice: SPClassMatchNotice): Promise<void> {
    const setting = SPClassApplicaion.spProUserLoginInfo?.spProUserSetting;
    if (!SPClassApplicaion.spFunIsLogin() || !setting) return;
    const type = notice.spProNoticeType;
    let prompt: string | undefined;
    if (type === 'score') prompt = setting.spProScorePrompt;
    else if (type === 'red_card') prompt = setting.spProRedCardPrompt;
    else if (type === 'half') prompt = setting.spProHalfPrompt;
    else if (type === 'over') prompt = setting.spProOverPrompt;
    else return;
    const modes = prompt ?? '';
    // Each mode on its own: a refused vibration must not keep the sound or the alert back.
    const steps: Promise<void>[] = [];
    if (modes.includes('vibrate')) steps.push(this.spFunPlayVibrate());
    if (modes.includes('audio')) steps.push(this.spFunPlayAudio(type));
    if (modes.includes('alert')) spService('toast')(SP_NOTICE_ALERT_TEXTS[type]);
    await Promise.all(steps);
  }

  /** The notice sound, once; Android only. The type does not change the sound. */
  async spFunPlayAudio(_noticeType: string): Promise<void> {
    if (spFunPlatformName() !== 'android') return;
    try {
      const path = await SPClassPathUtils.spFunGetFilePathFromAsset();
      if (path) await platform.sound.play(path);
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
    }
  }

  async spFunPlayVibrate(): Promise<void> {
    try {
      await platform.vibration.vibrate();
    } catch (e) {
      SPClassLogUtils.spFunPrintLog(e);
    }
  }
}

/** The text form of an address part (a number gives its digits); missing gives "", so nothing connects. */
function addressPart(v: SPJsonValue | undefined): string {
  return v === undefined || v === null ? '' : spFunTextForm(v);
}

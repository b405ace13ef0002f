import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import type { SPReadable } from '@/generated/json/base/SPRecordEngine';
import { SPClassBaseModelEntity, type SPReplyType } from '@/model/SPClassBaseModelEntity';
import { platform, spFunPlatformName } from '@/platform';
import { spService } from '@/services/SPServices';
import type { SPBuildContext, SPOverlayHandle } from '@/toolkit';
import { SPClassCommonMethods } from '@/utils/SPClassCommonMethods';
import { SPClassDialogUtils } from '@/utils/SPClassDialogUtils';
import { SPClassLogUtils } from '@/utils/SPClassLogUtils';
import type { SPClassHttpCallBack, SPRequestOwner } from './SPClassHttpCallBack';
import {
  type SPClassHttpClient,
  SPHttpError,
  type SPHttpProgress,
  type SPHttpRequest,
  type SPHttpResponse,
} from './SPClassHttpClient';
import { SPClassHttpManager, SP_TIMEOUT_MS } from './SPClassHttpManager';
import { SPClassNetConfig, type SPAndroidDeviceInfo, type SPIosDeviceInfo } from './SPClassNetConfig';

/** The four kinds of request, in this order. */
export const Method = { GET: 'GET', POST: 'POST', UPLOAD: 'UPLOAD', DOWNLOAD: 'DOWNLOAD' } as const;
export type Method = (typeof Method)[keyof typeof Method];

/** A parameter's value; null and undefined are "absent": a bare key in a query, left out of an upload. */
export type SPParamValue = string | number | boolean | null | undefined;
/** Parameters in sending order. Always a Map: a plain object would move "0", "1", … to the front. */
export type SPParams = Map<string, SPParamValue>;

/** The fixed texts of failed requests (the first two of the status texts differ by one blank). */
export const SPNetMessages = {
  timeout: '网络异常:请求超时',
  cancel: '网络异常:请求取消',
  network: '网络异常:请检查网络情况',
  /** Followed by a status outside 200 to 299. */
  badStatus: '网络异常: statusCode:',
  /** Followed by a status from 201 to 299. */
  oddStatus: '网络异常:statusCode:',
  parse: '网络异常:解析异常',
  /** Sic: what a finished download has always said. */
  downloaded: 'suceess',
} as const;

export const SP_LOADING_TEXT = '加载中';
const SP_UPLOAD_QUALITY = 0.8;

/** What one request asks for beyond its fixed choices. */
export interface SPRequestOptions<T> {
  /** The calling page; the loading dialog opens on its overlay host, and the request ends with the page. */
  context?: SPBuildContext;
  /** The page or state the request belongs to, when no dialog asks for the context itself. */
  owner?: SPRequestOwner;
  /** Upload: the field name of the picture (then only the first picture goes); else "0", "1", …. */
  fileName?: string;
  /** Upload: the pictures, compressed before sending. */
  files?: readonly Blob[];
  /** 60 s instead of 15 s. */
  isTimeOut?: boolean;
  /**
   * The loading dialog stays until the reply: neither a tap outside nor the back key cancels the request.
   * For operations that create or spend, which the server may have carried out already when cancelled.
   */
  holdDialog?: boolean;
  /** The record type the reply becomes; default the envelope itself. */
  type?: SPReplyType<T>;
  /** A fresh record or list wrapper the reply fills (its class is the type). */
  jsonObject?: T & SPReadable;
  queryParameters?: SPParams;
  /** Download: where the body is written. */
  savePath?: string;
  /** POST: the form body. */
  spProBodyParameters?: SPParams;
  /** A successful reply whose record this refuses fails as an unreadable one. */
  accept?(record: T): boolean;
}

function spFunTextOf(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/** application/x-www-form-urlencoded for one name or value: a blank as "+". */
function spFunFormPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** The parameters as form-url-encoded text in their order; an absent value sends its bare key. */
export function spFunFormEncode(params: Iterable<[string, SPParamValue]>): string {
  const parts: string[] = [];
  for (const [key, value] of params) {
    parts.push(
      value === null || value === undefined
        ? spFunFormPart(key)
        : `${spFunFormPart(key)}=${spFunFormPart(spFunTextOf(value))}`,
    );
  }
  return parts.join('&');
}

/** A path relative to the base address, or a full address used unchanged; then the query. */
export function spFunRequestUrl(base: string, path: string, query = ''): string {
  const url = /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : base + path;
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function spFunFailure(msg: string, code = ''): SPClassBaseModelEntity {
  const env = new SPClassBaseModelEntity();
  env.code = code;
  env.msg = msg;
  env.isParsed = false;
  return env;
}

/** A status other than 200 as its envelope. */
export function spFunEnvelopeForStatus(status: number): SPClassBaseModelEntity {
  // 201 to 299 arrive as replies the server meant, so their status becomes the code.
  if (status >= 201 && status <= 299) return spFunFailure(SPNetMessages.oddStatus + status, String(status));
  return spFunFailure(SPNetMessages.badStatus + status);
}

/** Every way a request can fail without a reply body to read, as its envelope. */
export function spFunEnvelopeForFailure(error: unknown): SPClassBaseModelEntity {
  if (error instanceof SPHttpError) {
    if (error.failure === 'cancel') return spFunFailure(SPNetMessages.cancel);
    if (error.failure === 'timeout') return spFunFailure(SPNetMessages.timeout);
    return spFunFailure(SPNetMessages.network);
  }
  // Anything else went wrong on our side of the reply: unreadable body, record, picture or file.
  return spFunFailure(SPNetMessages.parse);
}

const isIos = () => spFunPlatformName() === 'ios';

/**
 * How a request ended: its actions ran ('done'); or it was dropped, its actions not run, because its
 * page or state closed ('pageClosed') or because the session it started under has ended ('sessionEnded').
 */
export type SPRequestEnd = 'done' | 'pageClosed' | 'sessionEnded';

/**
 * What the pipeline needs of the session and the device. App state hands it over when the container is
 * made, so the api reads the session without importing the layer above it.
 */
export interface SPApiSession {
  /** The session's token; "" while logged out. */
  token(): string;
  /** The channel id every request carries. */
  channelId(): string;
  appVersion(): string;
  /** The server-assigned device id. */
  qedid(): string;
  /** Android's device id read at start-up. */
  imei(): string | undefined;
  deviceName(): string | undefined;
  /** The test-server flag. */
  isTest(): boolean;
  /** The profile's invitation code, "null" without a profile. */
  inviteCode(): string;
  /** A mark of the session held now (undefined while logged out); it changes when the session ends. */
  mark(): number | undefined;
  /** Ends the session held now, as a "401" does. */
  end(): void;
  /** Fires an event on the app's bus. */
  fire(event: string): void;
}

/** What one api of a container is made with. */
export interface SPApiDeps {
  session: SPApiSession;
  /** The app's toast: the failure messages of requests that toast. */
  toast: (text: string) => void;
}

/** One picture part of an upload. */
interface SPUploadPart {
  readonly spProPicture: Blob;
  readonly spProName: string;
}

/**
 * The one road of every server call. `SPClassApiManager` extends it; each operation is one call of an
 * entry (`spFunGet`, `spFunPost`, `spFunUpload`, `spFunDownLoad`) with its path, parameters, reply type
 * and fixed choices.
 */
export class SPClassBaseApi {
  /** The loading dialogs of this api open at this moment. */
  dialogCount = 0;
  /** The device details the long parameter set carries, read once by start-up. */
  readonly device: { android?: SPAndroidDeviceInfo; ios?: SPIosDeviceInfo } = {};
  /** The app's one HTTP client. */
  readonly http = SPClassHttpManager.spFunMakeClient();

  constructor(protected readonly deps: SPApiDeps) {}

  /** The session and device values this api was made with. */
  spFunSession(): SPApiSession {
    return this.deps.session;
  }

  /** The current container's api. */
  private static get current(): SPClassBaseApi {
    return spService('api');
  }

  /** The pipeline's loading dialogs open at this moment. */
  static get spProShowDialogCount(): number {
    return SPClassBaseApi.current.dialogCount;
  }
  static set spProShowDialogCount(n: number) {
    SPClassBaseApi.current.dialogCount = n;
  }

  /** The session and device values of the current container. */
  static get spProSession(): SPApiSession {
    return SPClassBaseApi.current.spFunSession();
  }

  /**
   * Time-outs by kind, in milliseconds. A browser has one overall time-out per request rather than
   * separate connect, send and receive ones. Tests shorten them to meet a stalled server.
   */
  static spProTimeouts = { base: SP_TIMEOUT_MS, long: 60000, upload: 150000, download: 300000 };

  /** The short parameter set, with the values of this moment. */
  static spFunGetBasicParams(): SPParams {
    const session = SPClassBaseApi.spProSession;
    return new Map<string, SPParamValue>([
      ['oauth_token', session.token()],
      ['app_id', SPClassCommonMethods.AppId],
      ['channel_id', session.channelId()],
      ['app_version', session.appVersion()],
      ['qedid', session.qedid()],
      ['did', SPClassBaseApi.spFunDid()],
    ]);
  }

  /** The long parameter set, with device details; values not yet read are absent. */
  static spFunGetCommonParams(): SPParams {
    const ios = isIos();
    const session = SPClassBaseApi.spProSession;
    const android = SPClassNetConfig.androidInfo;
    const iosInfo = SPClassNetConfig.spProIosDeviceInfo;
    return new Map<string, SPParamValue>([
      ['oauth_token', session.token()],
      ['app_id', SPClassCommonMethods.AppId],
      ['channel_id', session.channelId()],
      ['did', SPClassBaseApi.spFunDid()],
      ['device', session.deviceName()],
      ['os', ios ? 'ios' : 'android'],
      ['app_version', session.appVersion()],
      ['android_id', ios ? '' : android?.androidId],
      ['manufacturer', ios ? 'apple' : android?.manufacturer.toLowerCase()],
      ['qedid', session.qedid()],
      ['os_version', ios ? (iosInfo?.systemVersion ?? '') : android?.release],
      ['mac', ''],
    ]);
  }

  private static spFunDid(): SPParamValue {
    return isIos()
      ? (SPClassNetConfig.spProIosDeviceInfo?.identifierForVendor ?? '')
      : SPClassBaseApi.spProSession.imei();
  }

  /** Read anew for every request, so a change of the test-server flag reaches the next one. */
  static spFunGetBaseUrl(): string {
    return SPClassNetConfig.spFunGetBasicUrl();
  }

  /** Closes the finishing request's own loading dialog and counts it down; no other dialog or page. */
  static spFunHideDialog(_context: SPBuildContext, dialog: SPOverlayHandle): void {
    if (!dialog.isOpen) return;
    dialog.close();
    if (SPClassBaseApi.spProShowDialogCount > 0) SPClassBaseApi.spProShowDialogCount--;
  }

  /** GET; no toast and no dialog unless asked. The completion ends after the callback has run. */
  spFunGet<T = SPClassBaseModelEntity>(
    callback: SPClassHttpCallBack<T> | undefined,
    path: string,
    options: SPRequestOptions<T> & {
      isBaseParams?: boolean;
      isToast?: boolean;
      spProIsLoading?: boolean;
    } = {},
  ): Promise<SPRequestEnd> {
    const { isBaseParams = true, isToast = false, spProIsLoading = false, ...rest } = options;
    return this.spFunRequest<T>(isBaseParams, isToast, Method.GET, callback, spProIsLoading, path, rest);
  }

  /** POST with toast and dialog: the set and `queryParameters` in the address, the body map as a form. */
  spFunPost<T = SPClassBaseModelEntity>(
    context: SPBuildContext | undefined,
    isBaseParams: boolean,
    queryParameters: SPParams,
    callback: SPClassHttpCallBack<T> | undefined,
    path: string,
    options: Pick<SPRequestOptions<T>, 'jsonObject' | 'type' | 'isTimeOut' | 'accept' | 'holdDialog'> & {
      spProBodyParameters: SPParams;
    } & Pick<SPRequestOptions<T>, 'owner'>,
  ): Promise<SPRequestEnd> {
    return this.spFunRequest<T>(isBaseParams, true, Method.POST, callback, true, path, {
      ...options,
      context,
      queryParameters,
    });
  }

  /** Multipart upload of compressed pictures with toast and dialog, short set. */
  spFunUpload<T = SPClassBaseModelEntity>(
    context: SPBuildContext | undefined,
    fileName: string | undefined,
    files: readonly Blob[],
    callback: SPClassHttpCallBack<T> | undefined,
    path: string,
    options: Pick<SPRequestOptions<T>, 'jsonObject' | 'type' | 'queryParameters' | 'owner'> = {},
  ): Promise<SPRequestEnd> {
    return this.spFunRequest<T>(true, true, Method.UPLOAD, callback, true, path, {
      ...options,
      context,
      fileName,
      files,
    });
  }

  /** Downloads a full address into the file at `savePath`; success is the envelope of code "1". */
  spFunDownLoad(
    savePath: string,
    callback: SPClassHttpCallBack<SPClassBaseModelEntity> | undefined,
    url: string,
  ): Promise<SPRequestEnd> {
    return this.spFunRequest<SPClassBaseModelEntity>(true, false, Method.DOWNLOAD, callback, false, url, {
      savePath,
    });
  }

  /**
   * A file at a full address, fetched as it is (no parameters, no envelope) through the shared client:
   * the base time-out applies, and the owner's closing aborts it. Rejects on a status other than 200.
   */
  static async spFunFetchBlob(url: string, owner?: SPRequestOwner): Promise<Blob> {
    const response = await SPClassBaseApi.current.http.request({
      method: 'GET',
      url,
      timeout: SPClassBaseApi.spProTimeouts.base,
      signal: owner?.signal,
      responseType: 'arraybuffer',
    });
    if (response.status !== 200) throw new Error(`${url}: HTTP ${response.status}`);
    const type = response.headers['content-type'];
    return new Blob([response.data as ArrayBuffer], typeof type === 'string' ? { type } : {});
  }

  /** Requests started and not yet ended (their actions included), and who waits for none to be. */
  private static inFlight = 0;
  private static idleWaiters: (() => void)[] = [];

  /** How many requests are in flight now. */
  static spFunInFlight(): number {
    return SPClassBaseApi.inFlight;
  }

  /** Resolves once no request is in flight, every action of the ended ones having run (tests await it). */
  static spFunWhenIdle(): Promise<void> {
    if (SPClassBaseApi.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => SPClassBaseApi.idleWaiters.push(resolve));
  }

  private static spFunLeave(): void {
    if (--SPClassBaseApi.inFlight > 0) return;
    for (const resolve of SPClassBaseApi.idleWaiters.splice(0)) resolve();
  }

  /**
   * The one routine behind the entries. Parameters, client settings and the loading dialog are done
   * before it returns; every outcome ends in one envelope, then exactly one of the two actions, unless
   * the request was dropped: its page or state closed (the request is aborted then), or the session it
   * started under ended meanwhile. A dropped request stores, fires and shows nothing.
   */
  async spFunRequest<T>(
    isBaseParams: boolean,
    isToast: boolean,
    method: Method,
    callback: SPClassHttpCallBack<T> | undefined,
    spProIsLoading: boolean,
    path: string,
    options: SPRequestOptions<T> = {},
  ): Promise<SPRequestEnd> {
    // Counted until its actions have run, so a test can await the app instead of a set time.
    SPClassBaseApi.inFlight++;
    try {
      const { context, jsonObject } = options;
      const type = options.type ?? (SPClassBaseModelEntity as unknown as SPReplyType<T>);
      const convert = (e: SPClassBaseModelEntity): T =>
        jsonObject ? e.spFunGetObject(jsonObject) : e.spFunGetObject(type);
      // The page (or state) the request belongs to: closing it aborts the request and drops its reply.
      const owners = [context?.signal, options.owner?.signal, callback?.owner?.signal].filter(
        (o): o is AbortSignal => o !== undefined,
      );
      const ownerClosed = () => owners.some((o) => o.aborted);
      if (ownerClosed()) return 'pageClosed';
      // A reply to a request of a session that has ended belongs to nobody any more.
      const { session: held, toast: showToast } = this.deps;
      const session = held.mark();
      const sessionEnded = () => session !== undefined && session !== held.mark();
      let endedSessionItself = false;
      let toast = isToast;
      let envelope: SPClassBaseModelEntity;
      let cancel: AbortController | undefined;
      let dialog: SPOverlayHandle | undefined;
      let closedByRequest = false;
      const onOwnerClosed = () => cancel?.abort();
      for (const o of owners) o.addEventListener('abort', onOwnerClosed, { once: true });
      const progress = (e: SPHttpProgress) => {
        if (e.total > 0 && e.loaded > 0 && !ownerClosed()) callback?.onProgress?.(e.loaded / e.total);
      };
      try {
        const params = isBaseParams
          ? SPClassBaseApi.spFunGetBasicParams()
          : SPClassBaseApi.spFunGetCommonParams();
        // A caller's key the set already holds keeps the set's position (Map.set does exactly that).
        for (const [k, v] of options.queryParameters ?? []) params.set(k, v);
        // Downloads take no cancellation handle: nothing can cancel them.
        const handle = method === Method.DOWNLOAD ? undefined : new AbortController();
        cancel = handle;
        const client = this.http;
        // Fixed now for this request, whatever later requests choose.
        const base = SPClassBaseApi.spFunGetBaseUrl();
        const timeouts = SPClassBaseApi.spProTimeouts;
        const timeout =
          method === Method.UPLOAD
            ? timeouts.upload
            : method === Method.DOWNLOAD
              ? timeouts.download
              : options.isTimeOut
                ? timeouts.long
                : timeouts.base;
        if (spProIsLoading && context) {
          this.dialogCount++;
          dialog = SPClassDialogUtils.spFunShowLoadingDialog(context, SP_LOADING_TEXT, {
            barrierDismissible: options.holdDialog !== true,
            dismiss: () => {
              // Closed by the user (tap outside, back key): count it down; cancel while the request runs.
              if (closedByRequest) return;
              if (this.dialogCount > 0) this.dialogCount--;
              cancel?.abort();
            },
          });
        }
        const response = await SPClassBaseApi.spFunSend(
          client,
          method,
          base,
          path,
          params,
          timeout,
          handle,
          progress,
          options,
        );
        envelope = await SPClassBaseApi.spFunEnvelopeFromReply(response, method, options.savePath);
        if (envelope.isParsed && method !== Method.DOWNLOAD) {
          // On trial: a reply whose data cannot become the asked record fails here. A refusal that carries
          // no "data" has nothing to read: it keeps the server's own message (and its "401").
          const bare = envelope.spFunIsFail() && (envelope.data === undefined || envelope.data === null);
          if (!bare) {
            const record = convert(envelope);
            if (envelope.spFunIsSuccess() && options.accept && !options.accept(record)) {
              throw new SPClassFormatError('reply: a record the operation cannot use');
            }
          }
          // Only a "401" of the session still held ends it: an old session's one must not end a new one.
          if (envelope.code === '401' && !sessionEnded() && !ownerClosed()) {
            held.end();
            endedSessionItself = session !== undefined;
          }
        }
      } catch (e) {
        envelope = spFunEnvelopeForFailure(e);
        if (e instanceof SPHttpError && e.failure === 'cancel') toast = false;
      }
      cancel = undefined;
      for (const o of owners) o.removeEventListener('abort', onOwnerClosed);
      if (dialog?.isOpen && context) {
        closedByRequest = true;
        dialog.close();
        if (this.dialogCount > 0) this.dialogCount--;
      }
      const dropped: SPRequestEnd | undefined = ownerClosed()
        ? 'pageClosed'
        : sessionEnded() && !endedSessionItself
          ? 'sessionEnded'
          : undefined;
      if (dropped) {
        SPClassLogUtils.spFunPrintLog(`Dropped (${dropped}): ${path.trim()}`);
        return dropped;
      }
      if (toast) envelope.spFunToast(showToast);
      if (envelope.spFunIsSuccess()) {
        // Outside the guard: an error in the page's own action is the page's, not a failed request.
        if (callback?.onSuccess) callback.onSuccess(convert(envelope));
      } else {
        SPClassLogUtils.spFunPrintLog(`Fail: ${envelope.msg}  ${path.trim()}`);
        callback?.onError?.(envelope);
      }
      return 'done';
    } finally {
      SPClassBaseApi.spFunLeave();
    }
  }

  private static async spFunSend(
    client: SPClassHttpClient,
    method: Method,
    base: string,
    path: string,
    params: SPParams,
    timeout: number,
    handle: AbortController | undefined,
    progress: (e: SPHttpProgress) => void,
    options: SPRequestOptions<unknown>,
  ): Promise<SPHttpResponse> {
    const common: Pick<SPHttpRequest, 'timeout' | 'signal'> = { timeout, signal: handle?.signal };
    switch (method) {
      case Method.GET:
        return client.request({
          ...common,
          method: 'GET',
          url: spFunRequestUrl(base, path, spFunFormEncode(params)),
        });
      case Method.POST:
        return client.request({
          ...common,
          method: 'POST',
          url: spFunRequestUrl(base, path, spFunFormEncode(params)),
          data: spFunFormEncode(options.spProBodyParameters ?? new Map()),
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        });
      case Method.UPLOAD: {
        const map = new Map<string, SPParamValue | SPUploadPart>(params);
        const files = options.files ?? [];
        for (let i = 0; i < files.length; i++) {
          const picture = await platform.picture.compress(files[i], SP_UPLOAD_QUALITY);
          const key = options.fileName ?? String(i);
          if (!map.has(key)) map.set(key, { spProPicture: picture, spProName: `${i}pic.jpg` });
        }
        const form = new FormData();
        const parts: [string, SPUploadPart][] = [];
        for (const [k, v] of map) {
          if (v === null || v === undefined) continue;
          if (typeof v === 'object') parts.push([k, v]);
          else form.append(k, spFunTextOf(v));
        }
        for (const [k, part] of parts) {
          form.append(k, new Blob([part.spProPicture], { type: 'application/octet-stream' }), part.spProName);
        }
        return client.request({
          ...common,
          method: 'POST',
          url: spFunRequestUrl(base, path),
          data: form,
          // A FormData body goes out as multipart/form-data with its boundary.
          onUploadProgress: progress,
        });
      }
      case Method.DOWNLOAD:
        return client.request({
          ...common,
          method: 'GET',
          url: spFunRequestUrl(base, path),
          responseType: 'arraybuffer',
          onDownloadProgress: progress,
        });
    }
  }

  /** A reply with a status as its envelope; a 200 body must be one JSON object. */
  private static async spFunEnvelopeFromReply(
    response: SPHttpResponse,
    method: Method,
    savePath: string | undefined,
  ): Promise<SPClassBaseModelEntity> {
    if (response.status !== 200) return spFunEnvelopeForStatus(response.status);
    if (method === Method.DOWNLOAD) {
      if (savePath === undefined) throw new Error('download without a save path');
      await platform.files.writeBytes(savePath, new Blob([response.data as ArrayBuffer]));
      const env = new SPClassBaseModelEntity();
      env.code = '1';
      env.msg = SPNetMessages.downloaded;
      env.isParsed = true;
      return env;
    }
    const body: unknown = response.data;
    if (typeof body !== 'string') throw new TypeError('reply body is not text');
    return SPClassBaseModelEntity.spFunFromText(body);
  }
}

/**
 * The app's HTTP client: just what the request pipeline needs of one (a time-out, cancellation by an
 * AbortSignal, upload and download progress, text or binary bodies, every status handed back), in
 * place of a general-purpose library that would weigh a fifth of the first screen. Browsers and web
 * views go through XMLHttpRequest, the one way to see an upload's progress; where there is none (the
 * unit tests in Node) through fetch.
 */

export interface SPHttpProgress {
  loaded: number;
  /** 0 when the length is not known. */
  total: number;
}

export interface SPHttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** A form-encoded text (sent with its Content-Type header) or a multipart form. */
  data?: string | FormData;
  headers?: Record<string, string>;
  /** Milliseconds for the whole exchange; 0 for none. */
  timeout?: number;
  signal?: AbortSignal;
  /** 'text' (the default) or 'arraybuffer'. */
  responseType?: 'text' | 'arraybuffer';
  onUploadProgress?: (e: SPHttpProgress) => void;
  onDownloadProgress?: (e: SPHttpProgress) => void;
}

export interface SPHttpResponse {
  status: number;
  /** The reply's headers, by lower-case name. */
  headers: Record<string, string>;
  data: string | ArrayBuffer;
}

/** How an exchange ended without a reply: cancelled, timed out, or no connection. */
export type SPHttpFailure = 'cancel' | 'timeout' | 'network';

export class SPHttpError extends Error {
  constructor(readonly failure: SPHttpFailure) {
    super(`request failed: ${failure}`);
    this.name = 'SPHttpError';
  }
}

type SPInterceptor = (request: SPHttpRequest) => SPHttpRequest;

export class SPClassHttpClient {
  /** Settings every request starts from; a request's own win. */
  readonly defaults: { headers: Record<string, string>; timeout: number };
  private interceptorList = new Map<number, SPInterceptor>();
  private nextId = 1;
  /** Looks at (or changes) each request as it is sent; tests record what went out. */
  readonly interceptors = {
    request: {
      use: (fn: SPInterceptor): number => {
        const id = this.nextId++;
        this.interceptorList.set(id, fn);
        return id;
      },
      eject: (id: number): void => void this.interceptorList.delete(id),
    },
  };

  constructor(defaults: { headers?: Record<string, string>; timeout?: number } = {}) {
    this.defaults = { headers: defaults.headers ?? {}, timeout: defaults.timeout ?? 0 };
  }

  /** Sends one request; resolves with any status, rejects only with an SPHttpError. */
  request(own: SPHttpRequest): Promise<SPHttpResponse> {
    let request: SPHttpRequest = {
      timeout: this.defaults.timeout,
      ...own,
      headers: { ...this.defaults.headers, ...own.headers },
    };
    for (const fn of this.interceptorList.values()) request = fn(request);
    // A multipart body names its own Content-Type, with its boundary.
    if (typeof FormData !== 'undefined' && request.data instanceof FormData) {
      const headers = { ...request.headers };
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
      request = { ...request, headers };
    }
    if (request.signal?.aborted) return Promise.reject(new SPHttpError('cancel'));
    return typeof XMLHttpRequest !== 'undefined' ? spFunSendXhr(request) : spFunSendFetch(request);
  }
}

function spFunSendXhr(r: SPHttpRequest): Promise<SPHttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = (done: () => void) => {
      r.signal?.removeEventListener('abort', onAbort);
      done();
    };
    xhr.open(r.method, r.url);
    for (const [k, v] of Object.entries(r.headers ?? {})) xhr.setRequestHeader(k, v);
    xhr.timeout = r.timeout ?? 0;
    xhr.responseType = r.responseType ?? 'text';
    if (r.onUploadProgress) {
      const progress = r.onUploadProgress;
      xhr.upload.onprogress = (e) => progress({ loaded: e.loaded, total: e.lengthComputable ? e.total : 0 });
    }
    if (r.onDownloadProgress) {
      const progress = r.onDownloadProgress;
      xhr.onprogress = (e) => progress({ loaded: e.loaded, total: e.lengthComputable ? e.total : 0 });
    }
    xhr.onload = () =>
      settle(() =>
        resolve({
          status: xhr.status,
          headers: spFunParseHeaders(xhr.getAllResponseHeaders()),
          data: xhr.response as string | ArrayBuffer,
        }),
      );
    xhr.ontimeout = () => settle(() => reject(new SPHttpError('timeout')));
    xhr.onerror = () => settle(() => reject(new SPHttpError('network')));
    xhr.onabort = () => settle(() => reject(new SPHttpError('cancel')));
    r.signal?.addEventListener('abort', onAbort);
    xhr.send(r.data ?? null);
  });
}

async function spFunSendFetch(r: SPHttpRequest): Promise<SPHttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const onAbort = () => controller.abort();
  r.signal?.addEventListener('abort', onAbort);
  const timer = r.timeout
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, r.timeout)
    : undefined;
  const failure = (): SPHttpError =>
    new SPHttpError(timedOut ? 'timeout' : r.signal?.aborted ? 'cancel' : 'network');
  try {
    let response: Response;
    try {
      response = await fetch(r.url, {
        method: r.method,
        headers: r.headers,
        body: r.data,
        signal: controller.signal,
      });
    } catch {
      throw failure();
    }
    // The whole body has gone out once the reply starts: fetch shows no finer upload progress.
    if (r.data !== undefined) r.onUploadProgress?.({ loaded: 1, total: 1 });
    try {
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name] = value));
      if (r.responseType !== 'arraybuffer')
        return { status: response.status, headers, data: await response.text() };
      const total = Number(response.headers.get('content-length')) || 0;
      const reader = response.body?.getReader();
      const parts: Uint8Array[] = [];
      let loaded = 0;
      for (;;) {
        const chunk = reader ? await reader.read() : { done: true as const, value: undefined };
        if (chunk.done) break;
        parts.push(chunk.value);
        loaded += chunk.value.length;
        r.onDownloadProgress?.({ loaded, total });
      }
      const body = new Uint8Array(loaded);
      let at = 0;
      for (const p of parts) {
        body.set(p, at);
        at += p.length;
      }
      return { status: response.status, headers, data: body.buffer };
    } catch {
      throw failure();
    }
  } finally {
    clearTimeout(timer);
    r.signal?.removeEventListener('abort', onAbort);
  }
}

/** "Name: value" lines of XMLHttpRequest's header text, by lower-case name. */
function spFunParseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

import { config } from '@/config';
import { Get } from '@/framework/registry';
import { ResponseModel, readJson, writeJson } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { HttpError, type HttpErrorKind, type HttpResponse } from './http_error';
import { defaultTransport, type HttpTransport } from './http_transport';
import { RequestInterceptors } from './request_interceptors';

export type QueryParameters = Record<string, unknown>;

/** What the client needs of the session: the token to send, and the sign-out a 401 starts. */
export interface HttpSession {
  readonly token: string;
  logout(): Promise<void>;
}

export interface HttpServiceOptions {
  baseUrl?: string;
  /** Until the answer's headers arrive. */
  connectTimeoutMs?: number;
  /** Reading the answer's body. */
  receiveTimeoutMs?: number;
  transport?: HttpTransport;
}

const CERTIFICATE_CODES = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|DEPTH_ZERO/i;

const causeCode = (error: unknown): string => {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? cause.code : '';
};

const appendQuery = (url: string, query: QueryParameters | undefined): string => {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) params.append(key, item === null || item === undefined ? '' : String(item));
  }
  const text = params.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
};

const decodeBody = (text: string): unknown => {
  if (text.trim() === '') return null;
  try {
    return readJson(text);
  } catch {
    // Not JSON (an error page): the caller and the interceptor get the text itself.
    return text;
  }
};

/** The app's one HTTP client: token, loading indicator, time-outs and the error interceptor. */
export class HttpService {
  static get to(): HttpService {
    return Get.find(HttpService);
  }

  readonly baseUrl: string;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly transport: HttpTransport;
  private readonly interceptors = new RequestInterceptors();
  /** Bound by the session store when it starts. */
  session: HttpSession | null = null;

  constructor(options: HttpServiceOptions = {}) {
    this.baseUrl = (options.baseUrl ?? config.apiBaseUrl).replace(/\/+$/, '');
    this.connectTimeoutMs = options.connectTimeoutMs ?? 20_000;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 15_000;
    this.transport = options.transport ?? defaultTransport();
  }

  /** Posts to a back-end path and decodes the envelope, whatever its code. */
  async post(
    path: string,
    data: object | null = null,
    queryParameters: QueryParameters | null = null,
    showLoading = false,
    cancel?: AbortSignal,
  ): Promise<ResponseModel> {
    const response = await this.postResponse(path, showLoading, data, queryParameters, cancel);
    return ResponseModel.fromJson(response.data);
  }

  /** Posts to a back-end path or an absolute URL and hands back the raw answer. */
  async postResponse(
    url: string,
    showLoading: boolean,
    data: object | null = null,
    queryParameters: QueryParameters | null = null,
    cancel?: AbortSignal,
  ): Promise<HttpResponse> {
    const loading = showLoading ? CustomToast.loading() : null;
    try {
      const response = await this.send(url, data, queryParameters ?? undefined, cancel);
      return this.interceptors.onResponse(response);
    } catch (error) {
      const failure =
        error instanceof HttpError
          ? error
          : new HttpError('unknown', String(error), undefined, { cause: error });
      this.interceptors.onError(failure, this.session);
      throw failure;
    } finally {
      // Only our own indicator: a toast shown since then stays for its display time.
      if (loading !== null) CustomToast.dismiss(loading);
    }
  }

  resolve(url: string): string {
    if (/^https?:\/\//i.test(url)) return url;
    return `${this.baseUrl}${url.startsWith('/') ? '' : '/'}${url}`;
  }

  /**
   * The token goes only to our own back-end, never to an outside service. Addresses are compared
   * as the request will be sent, after "..", "%2e" and backslashes are resolved, so that
   * "base/../oss/x" is not taken for the back-end.
   */
  isBackend(absoluteUrl: string): boolean {
    let target: URL;
    let base: URL;
    try {
      target = new URL(absoluteUrl);
      base = new URL(this.baseUrl);
    } catch {
      return false;
    }
    if (target.origin !== base.origin) return false;
    const root = base.pathname.replace(/\/+$/, '');
    return root === '' || target.pathname === root || target.pathname.startsWith(`${root}/`);
  }

  private headersFor(absoluteUrl: string): Record<string, string> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    const token = this.session?.token ?? '';
    if (token !== '' && this.isBackend(absoluteUrl)) headers[this.transport.tokenHeader] = token;
    return headers;
  }

  private async send(
    url: string,
    data: object | null,
    query: QueryParameters | undefined,
    cancel: AbortSignal | undefined,
  ): Promise<HttpResponse> {
    const target = appendQuery(this.resolve(url), query);
    const controller = new AbortController();
    let reason: HttpErrorKind | null = null;
    const abort = (kind: HttpErrorKind) => {
      reason ??= kind;
      controller.abort();
    };
    const onCancel = () => abort('cancel');
    if (cancel?.aborted) throw new HttpError('cancel', 'request cancelled');
    cancel?.addEventListener('abort', onCancel);
    let timer = setTimeout(() => abort('connectionTimeout'), this.connectTimeoutMs);
    try {
      const answer = await fetch(target, {
        method: 'POST',
        headers: this.headersFor(target),
        body: data === null ? undefined : writeJson(data),
        signal: controller.signal,
        credentials: 'omit',
      });
      clearTimeout(timer);
      timer = setTimeout(() => abort('receiveTimeout'), this.receiveTimeoutMs);
      const text = await answer.text();
      return { statusCode: answer.status, headers: this.headersOf(answer.headers), data: decodeBody(text) };
    } catch (error) {
      if (reason !== null) throw new HttpError(reason, `request ${reason}`, undefined, { cause: error });
      if (error instanceof TypeError) {
        const code = causeCode(error);
        const kind: HttpErrorKind = CERTIFICATE_CODES.test(code) ? 'badCertificate' : 'connectionError';
        throw new HttpError(kind, `request failed: ${code || error.message}`, undefined, { cause: error });
      }
      throw new HttpError('unknown', String(error), undefined, { cause: error });
    } finally {
      clearTimeout(timer);
      cancel?.removeEventListener('abort', onCancel);
    }
  }

  private headersOf(headers: Headers): Record<string, string[]> {
    const result: Record<string, string[]> = {};
    headers.forEach((value, name) => {
      if (name === 'set-cookie' || name === 'x-set-cookie') return;
      result[name] = [value];
    });
    const cookies = this.transport.readSetCookie(headers);
    if (cookies.length > 0) result['set-cookie'] = cookies;
    return result;
  }
}

import { CapacitorHttp, type HttpResponse as CapacitorResponse } from '@capacitor/core';
import {
  HTTP_TIME_LIMITS,
  NetworkFailure,
  type HttpClient,
  type HttpResponse,
  type HttpTimeLimits,
} from './http_client';
import { FetchHttpClient } from './fetch_http_client';
import { requestUrl } from './request_url';

/** What Android's HTTP stack throws when no answer came (the plugin rejects with the class's simple name). */
const NETWORK_EXCEPTIONS = new Set([
  'UnknownHostException',
  'ConnectException',
  'SocketException',
  'SocketTimeoutException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'InterruptedIOException',
  'EOFException',
  'IOException',
  'SSLException',
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
  'SSLProtocolException',
]);

export interface NativeGetOptions {
  url: string;
  responseType: 'arraybuffer';
  /** Milliseconds until the connection stands. */
  connectTimeout: number;
  /** Milliseconds the socket may stay silent; a trickle restarts it, so the whole request has its own cut. */
  readTimeout: number;
}

export type NativeGet = (options: NativeGetOptions) => Promise<CapacitorResponse>;

/**
 * Android's own HTTP client through Capacitor, so outside feeds need no CORS. The app's own files (the demo
 * feeds) are served inside the web view only, so those go through the web view's fetch.
 */
export class NativeHttpClient implements HttpClient {
  constructor(
    private readonly base: () => string = () => document.baseURI,
    private readonly nativeGet: NativeGet = (options) => CapacitorHttp.get(options),
    private readonly limits: HttpTimeLimits = HTTP_TIME_LIMITS,
    private readonly ownFiles: HttpClient = new FetchHttpClient(base, undefined, limits),
  ) {}

  async get(url: string): Promise<HttpResponse> {
    const address = requestUrl(url, this.base());
    if (address.origin === new URL(this.base()).origin) return this.ownFiles.get(address.href);
    let response: CapacitorResponse;
    try {
      response = await this.withinTotal(
        this.nativeGet({
          url: address.href,
          responseType: 'arraybuffer',
          connectTimeout: this.limits.firstByteMs,
          readTimeout: this.limits.firstByteMs,
        }),
        address.href,
      );
    } catch (error) {
      if (error instanceof NetworkFailure) throw error;
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && NETWORK_EXCEPTIONS.has(code)) {
        throw new NetworkFailure(`No answer from ${address.href}`, { cause: error });
      }
      throw error;
    }
    const contentType = bodyContentType(response);
    return { status: response.status, body: bodyBytes(response), ...(contentType !== undefined && { contentType }) };
  }

  /** The plugin cannot be told to stop: past the whole limit its answer is no longer waited for. */
  private withinTotal<T>(request: Promise<T>, href: string): Promise<T> {
    const ms = this.limits.totalMs;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new NetworkFailure(`No whole answer from ${href} within ${ms} ms`)), ms);
      request.then(resolve, reject).finally(() => clearTimeout(timer));
    });
  }
}

/**
 * The plugin hands a success body over as Base64 (with line breaks). An error body (status 400 and up), or one
 * it took for JSON, arrives already read as text or as parsed JSON, so those are written back as UTF-8.
 */
export function bodyBytes(response: Pick<CapacitorResponse, 'data' | 'status' | 'headers'>): Uint8Array {
  const { data } = response;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string' && !rewrittenAsText(response)) {
    const binary = atob(data.replace(/\s/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
  const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  return new TextEncoder().encode(text);
}

/** The declared type; a body that came already read as text is written back as UTF-8, whatever it declared. */
export function bodyContentType(response: Pick<CapacitorResponse, 'data' | 'status' | 'headers'>): string | undefined {
  const declared = contentTypeHeader(response);
  if (declared === undefined || !rewrittenAsText(response)) return declared;
  const [type] = declared.split(';');
  return `${type.trim()}; charset=utf-8`;
}

function contentTypeHeader(response: Pick<CapacitorResponse, 'headers'>): string | undefined {
  const entry = Object.entries(response.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type');
  return entry === undefined ? undefined : String(entry[1]);
}

/** Whether the plugin handed the body over already read (text or parsed JSON) rather than as Base64. */
function rewrittenAsText(response: Pick<CapacitorResponse, 'data' | 'status' | 'headers'>): boolean {
  const { data } = response;
  if (data instanceof ArrayBuffer) return false;
  const readAsText = response.status >= 400 || /json/i.test(contentTypeHeader(response) ?? '');
  return typeof data !== 'string' || readAsText;
}

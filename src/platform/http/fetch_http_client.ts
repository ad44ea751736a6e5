import {
  HTTP_TIME_LIMITS,
  NetworkFailure,
  type HttpClient,
  type HttpResponse,
  type HttpTimeLimits,
} from './http_client';
import { requestUrl } from './request_url';

/**
 * The browser's fetch. It reports every failure to get an answer (no connection, a reset, a time-out, and
 * also a cross-origin answer the page may not read) as a TypeError, so that is the network failure here.
 * A request that outlasts its time limits is cut, and is a network failure too.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly base: () => string = () => document.baseURI,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly limits: HttpTimeLimits = HTTP_TIME_LIMITS,
  ) {}

  async get(url: string): Promise<HttpResponse> {
    const address = requestUrl(url, this.base());
    const abort = new AbortController();
    const cutAfter = (ms: number, what: string) =>
      setTimeout(() => abort.abort(new NetworkFailure(`No ${what} from ${address.href} within ${ms} ms`)), ms);
    const firstByte = cutAfter(this.limits.firstByteMs, 'answer');
    const total = cutAfter(this.limits.totalMs, 'whole answer');
    try {
      const response = await this.fetchFn(address.href, { signal: abort.signal });
      clearTimeout(firstByte);
      // A connection that breaks while the body arrives fails here, also as a TypeError.
      const body = new Uint8Array(await response.arrayBuffer());
      const contentType = response.headers.get('content-type');
      return { status: response.status, body, ...(contentType !== null && { contentType }) };
    } catch (error) {
      if (abort.signal.aborted && abort.signal.reason instanceof NetworkFailure) throw abort.signal.reason;
      if (isNetworkError(error)) throw new NetworkFailure(`No answer from ${address.href}`, { cause: error });
      throw error;
    } finally {
      clearTimeout(firstByte);
      clearTimeout(total);
    }
  }
}

function isNetworkError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    (error instanceof DOMException && (error.name === 'NetworkError' || error.name === 'TimeoutError'))
  );
}

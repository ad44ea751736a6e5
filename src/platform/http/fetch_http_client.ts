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
      const body = await wholeBody(response);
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

// A declared length is taken as the first size of the body's buffer up to this much, so a large body is never
// copied to grow it (a copy of 100 MB is a long task of its own); past it, or with none declared, the buffer
// grows as the body comes. A length that claims more than is sent costs little: pages of the buffer that are
// never written are never given memory.
const LARGEST_FIRST_BUFFER = 256 * 1024 * 1024;

/**
 * The body, read as it arrives into one buffer: taken in one piece, a body of some hundred megabytes is a
 * long task of the page's own (200 MB: 100 to 200 ms), a chunk at a time it is many short ones. The buffer
 * may be longer than the body.
 */
async function wholeBody(response: Response): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get('content-length') ?? NaN);
  const first = Number.isSafeInteger(declared) && declared > 0 ? Math.min(declared, LARGEST_FIRST_BUFFER) : 1 << 16;
  let buffer = new Uint8Array(first);
  let length = 0;
  const reader = response.body.getReader();
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    if (length + chunk.value.byteLength > buffer.byteLength) {
      const grown = new Uint8Array(Math.max(2 * buffer.byteLength, length + chunk.value.byteLength));
      grown.set(buffer.subarray(0, length));
      buffer = grown;
    }
    buffer.set(chunk.value, length);
    length += chunk.value.byteLength;
  }
  return buffer.subarray(0, length);
}

function isNetworkError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    (error instanceof DOMException && (error.name === 'NetworkError' || error.name === 'TimeoutError'))
  );
}

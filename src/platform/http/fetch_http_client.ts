import { NetworkFailure, type HttpClient, type HttpResponse } from './http_client';
import { requestUrl } from './request_url';

/**
 * The browser's fetch. It reports every failure to get an answer (no connection, a reset, a time-out, and
 * also a cross-origin answer the page may not read) as a TypeError, so that is the network failure here.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly base: () => string = () => document.baseURI,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async get(url: string): Promise<HttpResponse> {
    const address = requestUrl(url, this.base());
    try {
      const response = await this.fetchFn(address.href);
      // A connection that breaks while the body arrives fails here, also as a TypeError.
      const body = new Uint8Array(await response.arrayBuffer());
      const contentType = response.headers.get('content-type');
      return { status: response.status, body, ...(contentType !== null && { contentType }) };
    } catch (error) {
      if (isNetworkError(error)) throw new NetworkFailure(`No answer from ${address.href}`, { cause: error });
      throw error;
    }
  }
}

function isNetworkError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    (error instanceof DOMException && (error.name === 'NetworkError' || error.name === 'TimeoutError'))
  );
}

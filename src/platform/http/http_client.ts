/** What an HTTP GET brought back: the status and the raw body. */
export interface HttpResponse {
  status: number;
  body: Uint8Array;
  /** The answer's "Content-Type" header as sent, when it had one; its charset tells how to read `body`. */
  contentType?: string;
}

/** The request never got an answer: no connection, a socket error or a time-out, as the platform reports it. */
export class NetworkFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkFailure';
  }
}

/** Downloads over HTTP. Fails with `NetworkFailure` when no answer came, with other errors otherwise. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

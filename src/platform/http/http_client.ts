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

/** How long a request may take before it counts as a network failure (the cut is a time-out). */
export interface HttpTimeLimits {
  /** Until the answer's status and headers have arrived. */
  readonly firstByteMs: number;
  /** Until the whole body has arrived: a server that trickles forever is cut here. */
  readonly totalMs: number;
}

// The first limit is the report server's ping time-out too: a ping waits for its answer that long, no less.
export const HTTP_TIME_LIMITS: HttpTimeLimits = { firstByteMs: 30_000, totalMs: 60_000 };

/** Downloads over HTTP. Fails with `NetworkFailure` when no answer came, with other errors otherwise. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

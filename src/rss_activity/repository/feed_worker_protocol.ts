import type { StoredValue } from '../../platform/storage/box_store';

/** What the page asks of the feed worker. */
export interface FeedWorkerRequest {
  id: number;
  body: Uint8Array;
  contentType: string | undefined;
  feedUrl: string | undefined;
}

/** The worker's answer: the entries as their stored fields, or the failure's texts. */
export type FeedWorkerAnswer =
  { id: number; items: StoredValue[][] } | { id: number; failure: { message: string; cause: string | null } };

/** What the worker says first, once it runs: reads sent before this could be lost with a worker that fails to start. */
export const FEED_WORKER_READY = 'ready';

export type FeedWorkerMessage = FeedWorkerAnswer | typeof FEED_WORKER_READY;

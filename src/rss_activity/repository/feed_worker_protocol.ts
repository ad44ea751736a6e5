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

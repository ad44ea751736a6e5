import type { ItemModel } from '../models/item_model';
import { parseAtomItems } from './atom_parser';
import { decodeFeedBody } from './feed_encoding';
import type { FeedWorkerAnswer, FeedWorkerRequest } from './feed_worker_protocol';
import { ItemModelAdapter } from './item_model_adapter';
import { parseRssItems } from './rss_parser';

/**
 * A downloaded feed body as entries: decoded by its declared encoding, read as RSS, else as Atom (of an empty
 * text when the body could not be decoded). Needs no DOM, so it runs in the feed worker as well as here.
 * `feedUrl` is the feed's own address, which relative entry links are read against.
 */
export function readFeedItems(
  body: Uint8Array,
  contentType: string | undefined,
  feedUrl: string | undefined,
): ItemModel[] {
  let text = '';
  try {
    text = decodeFeedBody(body, contentType);
    return parseRssItems(text, feedUrl);
  } catch (rssFailure) {
    try {
      return parseAtomItems(text, feedUrl);
    } catch (error) {
      // The Atom failure goes on; why the RSS reading failed rides along for the debug log.
      if (error instanceof Error && error.cause === undefined) error.cause = rssFailure;
      throw error;
    }
  }
}

const adapter = new ItemModelAdapter();
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The feed worker's answer to a request: the entries as their stored fields, or the failure's texts. */
export function answerFeedRequest({ id, body, contentType, feedUrl }: FeedWorkerRequest): FeedWorkerAnswer {
  try {
    return { id, items: readFeedItems(body, contentType, feedUrl).map((item) => adapter.write(item)) };
  } catch (error) {
    const cause = error instanceof Error && error.cause !== undefined ? messageOf(error.cause) : null;
    return { id, failure: { message: messageOf(error), cause } };
  }
}

// The feed worker: reads downloaded feeds off the page's thread, so a large or hostile feed never blocks it.
import { readFeedItems } from './feed_reading';
import type { FeedWorkerAnswer, FeedWorkerRequest } from './feed_worker_protocol';
import { ItemModelAdapter } from './item_model_adapter';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FeedWorkerRequest>) => void) | null;
  postMessage(answer: FeedWorkerAnswer): void;
};
const adapter = new ItemModelAdapter();

scope.onmessage = ({ data: { id, body, contentType, feedUrl } }) => {
  try {
    const items = readFeedItems(body, contentType, feedUrl);
    scope.postMessage({ id, items: items.map((item) => adapter.write(item)) });
  } catch (error) {
    const cause = error instanceof Error && error.cause !== undefined ? String(error.cause) : null;
    scope.postMessage({ id, failure: { message: error instanceof Error ? error.message : String(error), cause } });
  }
};

// The feed worker: reads downloaded feeds off the page's thread, so a large or hostile feed never blocks it.
import { answerFeedRequest } from './feed_body_parser';
import { FEED_WORKER_READY, type FeedWorkerMessage, type FeedWorkerRequest } from './feed_worker_protocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FeedWorkerRequest>) => void) | null;
  postMessage(message: FeedWorkerMessage): void;
};

scope.onmessage = ({ data }) => scope.postMessage(answerFeedRequest(data));
scope.postMessage(FEED_WORKER_READY);

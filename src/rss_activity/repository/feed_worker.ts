// The feed worker: reads downloaded feeds off the page's thread, so a large or hostile feed never blocks it.
import { answerFeedRequest } from './feed_reading';
import type { FeedWorkerAnswer, FeedWorkerRequest } from './feed_worker_protocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FeedWorkerRequest>) => void) | null;
  postMessage(answer: FeedWorkerAnswer): void;
};

scope.onmessage = ({ data }) => scope.postMessage(answerFeedRequest(data));

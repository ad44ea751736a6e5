import type { HttpResponse } from '../../platform/http/http_client';
import type { ItemModel } from '../models/item_model';
import type { FeedWorkerAnswer, FeedWorkerRequest } from './feed_worker_protocol';
import { ItemModelAdapter } from './item_model_adapter';

// Feeds are read in one worker for the whole app, made when the first feed arrives. Where there is no worker
// (or it cannot start), the same reading runs here, loaded only then.

class WorkerUnavailable extends Error {}

interface Waiting {
  resolve: (items: ItemModel[]) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, Waiting>();
const adapter = new ItemModelAdapter();

function answered({ data }: MessageEvent<FeedWorkerAnswer>): void {
  const entry = waiting.get(data.id);
  if (!entry) return;
  waiting.delete(data.id);
  if ('items' in data) {
    entry.resolve(data.items.map((fields) => adapter.read(fields)));
  } else {
    const { message, cause } = data.failure;
    entry.reject(new Error(message, cause === null ? undefined : { cause: new Error(cause) }));
  }
}

/** The worker stopped or never started: what it had is read here instead, and so is everything after. */
function failed(event: Event): void {
  event.preventDefault();
  worker?.terminate();
  worker = null;
  for (const entry of waiting.values()) entry.reject(new WorkerUnavailable('The feed worker stopped'));
  waiting.clear();
}

function feedWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker !== 'function') return (worker = null);
  try {
    worker = new Worker(new URL('./feed_worker.ts', import.meta.url), { type: 'module', name: 'feeds' });
  } catch {
    return (worker = null);
  }
  worker.addEventListener('message', answered);
  worker.addEventListener('error', failed);
  worker.addEventListener('messageerror', failed);
  return worker;
}

function readInWorker(reader: Worker, request: Omit<FeedWorkerRequest, 'id'>): Promise<ItemModel[]> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    reader.postMessage({ id, ...request } satisfies FeedWorkerRequest);
  });
}

/** The entries of a downloaded feed (see `readFeedItems`), read off the page's thread where it can be. */
export async function readFeed(response: HttpResponse, feedUrl: string | undefined): Promise<ItemModel[]> {
  const request = { body: response.body, contentType: response.contentType, feedUrl };
  const reader = feedWorker();
  if (reader !== null) {
    try {
      return await readInWorker(reader, request);
    } catch (error) {
      if (!(error instanceof WorkerUnavailable)) throw error;
    }
  }
  const { readFeedItems } = await import('./feed_reading');
  return readFeedItems(request.body, request.contentType, request.feedUrl);
}

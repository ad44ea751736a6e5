import type { HttpResponse } from '../../platform/http/http_client';
import { platform } from '../../platform/platform';
import type { TimerHandle } from '../../platform/time/clock';
import type { ItemModel } from '../models/item_model';
import { FEED_WORKER_READY, type FeedWorkerMessage, type FeedWorkerRequest } from './feed_worker_protocol';
import { ItemModelAdapter } from './item_model_adapter';

// Feeds are read in one worker for the whole app, made when the first feed arrives. Where there is no worker
// (or it cannot start), the same reading runs here, loaded only then.

/** How long the worker may take over one feed before that read is given up and the worker replaced. */
export const READ_BUDGET_MS = 10_000;

class WorkerUnavailable extends Error {}

type Request = Omit<FeedWorkerRequest, 'id'>;

interface Read {
  request: Request;
  resolve: (items: ItemModel[]) => void;
  reject: (error: Error) => void;
}

// Undefined until made; null where no worker can run. A worker takes reads once it has said it runs.
let worker: Worker | null | undefined;
let workerRuns = false;
let startLimit: TimerHandle | null = null;
let nextId = 0;
// The worker is given one read at a time, so the budget counts its own work on that read alone, and the
// reads behind it, still here, are never lost with a worker that has to go.
const queued: Read[] = [];
let running: { id: number; read: Read; budget: TimerHandle } | null = null;
const adapter = new ItemModelAdapter();

function clearStartLimit(): void {
  if (startLimit !== null) platform().clock.clearTimeout(startLimit);
  startLimit = null;
}

function finishRunning(): Read | null {
  if (running === null) return null;
  const { read, budget } = running;
  platform().clock.clearTimeout(budget);
  running = null;
  return read;
}

function answered({ data }: MessageEvent<FeedWorkerMessage>): void {
  if (data === FEED_WORKER_READY) {
    clearStartLimit();
    workerRuns = true;
    return startNext();
  }
  if (running === null || data.id !== running.id) return;
  const read = finishRunning()!;
  if ('items' in data) {
    read.resolve(data.items.map((fields) => adapter.read(fields)));
  } else {
    const { message, cause } = data.failure;
    read.reject(new Error(message, cause === null ? undefined : { cause: new Error(cause) }));
  }
  startNext();
}

/** Ends the worker; the next read that needs one makes a new one. */
function replaceWorker(): void {
  clearStartLimit();
  worker?.terminate();
  worker = undefined;
  workerRuns = false;
}

/**
 * The worker never started: what waits is read here instead, and so is everything after. One that stopped
 * while reading (out of memory, say) fails that read, which is never tried here; the rest go to a new one.
 */
function failed(event?: Event): void {
  event?.preventDefault();
  if (!workerRuns) {
    clearStartLimit();
    worker?.terminate();
    worker = null;
    for (const read of queued.splice(0)) read.reject(new WorkerUnavailable('The feed worker did not start'));
    return;
  }
  replaceWorker();
  finishRunning()?.reject(new Error('The feed worker stopped while reading the feed'));
  startNext();
}

/** The worker is still busy with a read past its budget: that read fails, the next ones go to a new worker. */
function overBudget(): void {
  replaceWorker();
  finishRunning()?.reject(new Error(`Reading the feed took longer than its budget of ${READ_BUDGET_MS / 1000} s`));
  startNext();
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
  // A worker that never says it runs counts as one that failed to start.
  startLimit = platform().clock.setTimeout(() => failed(), READ_BUDGET_MS);
  return worker;
}

/** The body's bytes handed over rather than copied (a copy of a large feed is a long task of its own). */
function transferable(body: Uint8Array): Transferable[] {
  return body.buffer instanceof ArrayBuffer ? [body.buffer] : [];
}

function startNext(): void {
  if (running !== null || queued.length === 0) return;
  const reader = feedWorker();
  if (reader === null) return failed();
  if (!workerRuns) return;
  const read = queued.shift()!;
  const id = nextId++;
  running = { id, read, budget: platform().clock.setTimeout(overBudget, READ_BUDGET_MS) };
  reader.postMessage({ id, ...read.request } satisfies FeedWorkerRequest, transferable(read.request.body));
}

function readInWorker(request: Request): Promise<ItemModel[]> {
  return new Promise((resolve, reject) => {
    queued.push({ request, resolve, reject });
    startNext();
  });
}

/** The entries of a downloaded feed (see `readFeedItems`), read off the page's thread where it can be. */
export async function readFeed(response: HttpResponse, feedUrl: string | undefined): Promise<ItemModel[]> {
  const request = { body: response.body, contentType: response.contentType, feedUrl };
  if (feedWorker() !== null) {
    try {
      return await readInWorker(request);
    } catch (error) {
      if (!(error instanceof WorkerUnavailable)) throw error;
    }
  }
  const { readFeedItems } = await import('./feed_body_parser');
  return readFeedItems(request.body, request.contentType, request.feedUrl);
}

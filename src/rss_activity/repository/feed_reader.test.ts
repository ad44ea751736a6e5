/*
 * Tests `readFeed` with a fake `Worker` put in place of the global one. The fake hands requests to
 * the real `answerFeedRequest`, so ids, stored fields and failure texts make the full round trip
 * without a thread. The reader keeps its worker in module state, so a test first stubs the global,
 * then imports a fresh copy, then reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemModel } from '../models/item_model';
import { answerFeedRequest } from './feed_reading';
import type { FeedWorkerRequest } from './feed_worker_protocol';

/**
 * The title is escaped twice: XML reading leaves `A &amp; B`, and the expected `A & B` needs one
 * more decoding.
 */
const RSS = '<rss version="2.0"><channel><item><title>A &amp;amp; B</title><link>/a</link></item></channel></rss>';
const response = (text: string) => ({ status: 200, body: new TextEncoder().encode(text) });
const FEED = 'https://feeds.example/f.xml';

/** A stand-in worker: answers as the feed worker does, or fails as one that cannot start. */
function fakeWorker(behaviour: 'answers' | 'fails') {
  const made: FakeWorker[] = [];
  class FakeWorker {
    private listeners = new Map<string, (event: Event) => void>();
    terminated = false;
    constructor() {
      made.push(this);
    }
    /**
     * Keeps one listener per event type, which is enough because the reader adds one each for
     * message, error and messageerror.
     */
    addEventListener(type: string, listener: (event: Event) => void) {
      this.listeners.set(type, listener);
    }
    terminate() {
      this.terminated = true;
    }
    postMessage(request: FeedWorkerRequest) {
      // Answers in a later task, as a real worker would, never inside the `postMessage` call.
      setTimeout(() => {
        // Cancelable, so that the `preventDefault` call in the reader's error handler takes
        // effect.
        if (behaviour === 'fails') return this.listeners.get('error')!(new Event('error', { cancelable: true }));
        this.listeners.get('message')!(new MessageEvent('message', { data: answerFeedRequest(request) }));
      });
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return made;
}

async function freshReader() {
  // Without the reset, a worker (or the null left by a failed one) would carry over from the test
  // before.
  vi.resetModules();
  return (await import('./feed_reader')).readFeed;
}

afterEach(() => vi.unstubAllGlobals());

describe('readFeed', () => {
  // The fresh import loads its own copy of `ItemModel`, so compare with `toEqual`, which ignores
  // classes; `toStrictEqual` would fail.
  const expected = [new ItemModel({ title: 'A & B', link: 'https://feeds.example/a' })];

  it('reads in the worker, one for every feed', async () => {
    const made = fakeWorker('answers');
    const readFeed = await freshReader();
    expect(await readFeed(response(RSS), FEED)).toEqual(expected);
    expect(await readFeed(response(RSS), FEED)).toEqual(expected);
    expect(made).toHaveLength(1);
  });

  it("passes the worker's failure on, with its cause", async () => {
    fakeWorker('answers');
    const readFeed = await freshReader();
    // Turns the rejection into a value so that both message and cause can be checked. Had the read
    // succeeded, the array would have no message and the next line would fail.
    const failure = (await readFeed(response('<html></html>'), FEED).catch((e: unknown) => e)) as Error;
    expect(failure.message).toMatch(/No Atom feed/);
    expect(String(failure.cause)).toBe('Error: Rss parse Error');
  });

  it('reads here when the worker cannot start, and from then on', async () => {
    const made = fakeWorker('fails');
    const readFeed = await freshReader();
    expect(await readFeed(response(RSS), FEED)).toEqual(expected);
    expect(made[0].terminated).toBe(true);
    expect(await readFeed(response(RSS), FEED)).toEqual(expected);
    // Still one: the failure sets the worker to null, not undefined, so the second read does not
    // try to start another.
    expect(made).toHaveLength(1);
  });

  it('reads here where there are no workers', async () => {
    vi.stubGlobal('Worker', undefined);
    const readFeed = await freshReader();
    expect(await readFeed(response(RSS), FEED)).toEqual(expected);
  });
});

/*
 * Exercises `readFeed` against a fake `Worker` put into the global scope, so no thread starts and
 * the tests decide when a worker answers or fails. The fake builds its answers with
 * `answerFeedRequest`, so the parsing is real and only the thread and its timing are imitated.
 * Each test first installs the fake (or removes `Worker`), then imports a fresh reader, then
 * reads. The array that `fakeWorker` returns records every worker constructed, which is how a test
 * sees one reused, ended or replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemModel } from '../models/item_model';
import { READ_BUDGET_MS } from './feed_reader';
import { answerFeedRequest } from './feed_reading';
import type { FeedWorkerRequest } from './feed_worker_protocol';

/**
 * The title is escaped twice: reading the XML turns `&amp;amp;` into `&amp;`, and a further
 * decoding gives the "&" of `expected`. The relative link shows that the feed's address reaches
 * the reading.
 */
const RSS = '<rss version="2.0"><channel><item><title>A &amp;amp; B</title><link>/a</link></item></channel></rss>';
const response = (text: string) => ({ status: 200, body: new TextEncoder().encode(text) });
const FEED = 'https://feeds.example/f.xml';

// The reader's timers only, on the test's (fake or real) timers.
vi.mock('../../platform/platform', async () => {
  // Imported inside the factory because vitest hoists `vi.mock` above the file's imports.
  const { systemClock } = await import('../../platform/time/clock');
  return { platform: () => ({ clock: systemClock }) };
});

/**
 * A stand-in worker: answers as the feed worker does, after `workMs` of its own work (one request at a time,
 * as a worker does), never for a body holding "STALL"; or fails as one that cannot start.
 */
function fakeWorker(behaviour: 'answers' | 'fails', workMs = 0) {
  const made: FakeWorker[] = [];
  class FakeWorker {
    private listeners = new Map<string, (event: Event) => void>();
    /**
     * The time at which all work accepted so far is done.
     */
    private busyUntil = 0;
    terminated = false;
    constructor() {
      made.push(this);
    }
    addEventListener(type: string, listener: (event: Event) => void) {
      this.listeners.set(type, listener);
    }
    terminate() {
      this.terminated = true;
    }
    postMessage(request: FeedWorkerRequest) {
      if (behaviour === 'fails') {
        setTimeout(() => this.listeners.get('error')!(new Event('error', { cancelable: true })));
        return;
      }
      if (new TextDecoder().decode(request.body).includes('STALL')) return void (this.busyUntil = Infinity);
      // New work starts when the earlier work ends, or now if the worker is idle. With `workMs`
      // 50, two requests posted at time 0 are answered at 50 and 100.
      this.busyUntil = Math.max(this.busyUntil, Date.now()) + workMs;
      setTimeout(() => {
        // The timer outlives `terminate()`, so the answer of an ended worker has to be dropped
        // here.
        if (this.terminated) return;
        this.listeners.get('message')!(new MessageEvent('message', { data: answerFeedRequest(request) }));
      }, this.busyUntil - Date.now());
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return made;
}

/**
 * The reader keeps its worker in module variables. Without the reset, a worker made or given up in
 * one test would decide how the next one reads.
 */
async function freshReader() {
  vi.resetModules();
  return (await import('./feed_reader')).readFeed;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('readFeed', () => {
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
    // Catching the rejection as a value lets both the message and the cause be checked. The reader
    // rebuilds the cause from its text with `new Error`, hence the "Error: " prefix below.
    const failure = (await readFeed(response('<html></html>'), FEED).catch((e: unknown) => e)) as Error;
    expect(failure.message).toMatch(/No Atom feed/);
    expect(String(failure.cause)).toBe('Error: Rss parse Error');
  });

  it('reads here when the worker cannot start, and from then on', async () => {
    const made = fakeWorker('fails');
    const readFeed = await freshReader();
    expect(await readFeed(response(RSS), FEED)).toEqual(expected);
    expect(made[0].terminated).toBe(true);
    // The failed start is remembered as a null worker, so this read makes no second attempt and
    // `made` stays at one.
    expect(await readFeed(response(RSS), FEED)).toEqual(expected);
    expect(made).toHaveLength(1);
  });

  it('reads here where there are no workers', async () => {
    vi.stubGlobal('Worker', undefined);
    const readFeed = await freshReader();
    expect(await readFeed(response(RSS), FEED)).toEqual(expected);
  });

  describe('the time budget of a read', () => {
    it('gives up a read past it, replaces the worker and reads the feed queued behind it there', async () => {
      vi.useFakeTimers();
      const made = fakeWorker('answers', 50);
      const readFeed = await freshReader();
      // The catch is attached at once, since the rejection comes while the timers are being
      // advanced and would otherwise be reported as unhandled.
      const stalled = readFeed(response(RSS.replace('A &amp;amp; B', 'STALL')), FEED).catch((e: unknown) => e);
      const behind = readFeed(response(RSS), FEED);
      await vi.advanceTimersByTimeAsync(READ_BUDGET_MS - 1);
      expect(made).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(String(await stalled)).toMatch(/longer than its budget of 10 s/);
      expect(made.map((worker) => worker.terminated)).toEqual([true, false]);
      await vi.advanceTimersByTimeAsync(50);
      expect(await behind).toEqual(expected);
      // The new worker serves later reads as well.
      const later = readFeed(response(RSS), FEED);
      await vi.advanceTimersByTimeAsync(50);
      expect(await later).toEqual(expected);
      expect(made).toHaveLength(2);
    });

    it("counts only the worker's own work on each read, not the wait behind others", async () => {
      vi.useFakeTimers();
      // At 0.6 of the budget each, the second answer comes 1.2 budgets after its request, though
      // its own work is within the limit.
      const made = fakeWorker('answers', READ_BUDGET_MS * 0.6);
      const readFeed = await freshReader();
      const reads = [readFeed(response(RSS), FEED), readFeed(response(RSS), FEED)];
      await vi.advanceTimersByTimeAsync(READ_BUDGET_MS * 1.2);
      expect(await Promise.all(reads)).toEqual([expected, expected]);
      expect(made.map((worker) => worker.terminated)).toEqual([false]);
    });
  });
});

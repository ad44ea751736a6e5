/*
 * Steps the worker client through starting, reading, stalling and crashing with a fake `Worker`,
 * mostly on fake timers. The client holds its reads until the worker has said it runs, then posts
 * them one at a time, so the events the fake emits drive the whole queue. A failure before that
 * first message sends the waiting reads to the parser on this side, while a later one fails only
 * the read in progress and brings a new worker. The fake must be installed before the first read,
 * because the client looks up `Worker` then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemModel } from '../models/item_model';
import { READ_BUDGET_MS } from './feed_worker_client';
import { answerFeedRequest } from './feed_body_parser';
import type { FeedWorkerRequest } from './feed_worker_protocol';

const RSS = '<rss version="2.0"><channel><item><title>A &amp;amp; B</title><link>/a</link></item></channel></rss>';
const response = (text: string) => ({ status: 200, body: new TextEncoder().encode(text) });
const FEED = 'https://feeds.example/f.xml';

// The reader's timers only, on the test's (fake or real) timers.
vi.mock('../../platform/platform', async () => {
  const { systemClock } = await import('../../platform/time/clock');
  return { platform: () => ({ clock: systemClock }) };
});

/**
 * A stand-in worker. "answers": says it runs, then answers as the feed worker does, after `workMs` of its own
 * work (one request at a time, as a worker does); never for a body holding "STALL", and it stops (an error
 * event) on one holding "CRASH". "fails to start": an error event at once. "never starts": silence.
 */
function fakeWorker(behaviour: 'answers' | 'fails to start' | 'never starts', workMs = 0) {
  const made: FakeWorker[] = [];
  class FakeWorker {
    private listeners = new Map<string, (event: Event) => void>();
    /**
     * Infinity once a "STALL" body has come in; that request gets no timer and so no answer.
     */
    private busyUntil = 0;
    terminated = false;
    constructor() {
      made.push(this);
      // Both events wait for a timer because the client adds its listeners only after the
      // constructor has returned. With "never starts" neither is sent, and only the client's start
      // limit ends the wait.
      if (behaviour === 'fails to start')
        setTimeout(() => this.emit('error', new Event('error', { cancelable: true })));
      if (behaviour === 'answers')
        setTimeout(() => this.emit('message', new MessageEvent('message', { data: 'ready' })));
    }
    addEventListener(type: string, listener: (event: Event) => void) {
      this.listeners.set(type, listener);
    }
    terminate() {
      this.terminated = true;
    }
    private emit(type: string, event: Event) {
      // Checked on delivery, not when the timer is set, so an answer already under way is lost
      // when the worker is terminated.
      if (!this.terminated) this.listeners.get(type)!(event);
    }
    /**
     * The client also passes a list of buffers to transfer. It is ignored here, so the bytes stay
     * attached and can still be read when the timer fires.
     */
    postMessage(request: FeedWorkerRequest) {
      const text = new TextDecoder().decode(request.body);
      if (text.includes('STALL')) return void (this.busyUntil = Infinity);
      if (text.includes('CRASH'))
        return void setTimeout(() => this.emit('error', new Event('error', { cancelable: true })));
      // A worker idle since time 50 that gets 50 ms of work at time 200 answers at 250, not at
      // 100.
      this.busyUntil = Math.max(this.busyUntil, Date.now()) + workMs;
      setTimeout(
        () => this.emit('message', new MessageEvent('message', { data: answerFeedRequest(request) })),
        this.busyUntil - Date.now(),
      );
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return made;
}

/**
 * Gives each test a client with no worker, an empty queue and no memory of an earlier failed
 * start.
 */
async function freshReader() {
  vi.resetModules();
  return (await import('./feed_worker_client')).readFeed;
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
    const failure = (await readFeed(response('<html></html>'), FEED).catch((e: unknown) => e)) as Error;
    expect(failure.message).toMatch(/No Atom feed/);
    expect(String(failure.cause)).toBe('Error: Rss parse Error');
  });

  // The number is how far the clock must move before the client gives up: an error event is due at
  // once, but silence lasts the whole start limit, which equals `READ_BUDGET_MS`.
  it.each([
    ['fails to start', 0],
    ['never says it runs', READ_BUDGET_MS],
  ] as const)('reads here when the worker %s, and from then on', async (behaviour, wait) => {
    vi.useFakeTimers();
    const made = fakeWorker(behaviour === 'fails to start' ? behaviour : 'never starts');
    const readFeed = await freshReader();
    const first = readFeed(response(RSS), FEED);
    await vi.advanceTimersByTimeAsync(wait);
    expect(await first).toEqual(expected);
    expect(made[0].terminated).toBe(true);
    // No timer is advanced for this read: the worker is null by now, so nothing is waited for.
    expect(await readFeed(response(RSS), FEED)).toEqual(expected);
    expect(made).toHaveLength(1);
  });

  it('reads here where there are no workers', async () => {
    vi.stubGlobal('Worker', undefined);
    const readFeed = await freshReader();
    expect(await readFeed(response(RSS), FEED)).toEqual(expected);
  });

  describe('the time budget of a read', () => {
    // Each row gives the marker put into the title, the time until the read fails, and the error
    // expected.
    it.each([
      ['runs past its budget', 'STALL', READ_BUDGET_MS, /longer than its budget of 10 s/],
      ['stops the worker', 'CRASH', 0, /feed worker stopped while reading/],
    ])(
      'a read that %s fails, not read here; the worker is replaced and serves the reads queued behind it',
      async (_, marker, wait, failure) => {
        vi.useFakeTimers();
        const made = fakeWorker('answers', 50);
        const readFeed = await freshReader();
        const hostile = readFeed(response(RSS.replace('A &amp;amp; B', marker)), FEED).catch((e: unknown) => e);
        const behind = readFeed(response(RSS), FEED);
        // Only the stalled read has a limit to approach: at 9,999 ms the first worker must still
        // be in place, and the next millisecond ends it.
        if (wait > 0) {
          await vi.advanceTimersByTimeAsync(wait - 1);
          expect(made).toHaveLength(1);
        }
        // For the crash, this one step covers both the worker's ready message and the error event
        // that follows the posted read.
        await vi.advanceTimersByTimeAsync(1);
        expect(String(await hostile)).toMatch(failure);
        // The second worker exists already because the failure starts the next queued read at
        // once.
        expect(made.map((worker) => worker.terminated)).toEqual([true, false]);
        // Leaves room for the new worker's ready message and its 50 ms of work.
        await vi.advanceTimersByTimeAsync(100);
        expect(await behind).toEqual(expected);
        // The new worker serves later reads as well.
        const later = readFeed(response(RSS), FEED);
        await vi.advanceTimersByTimeAsync(100);
        expect(await later).toEqual(expected);
        expect(made).toHaveLength(2);
      },
    );

    it("counts only the worker's own work on each read, not the wait behind others", async () => {
      vi.useFakeTimers();
      // That is 6 s for each read. The second is posted when the first is answered, so its budget
      // runs from 6 s to 16 s and its answer at 12 s is in time. Counted from the request, it
      // would have failed at 10 s.
      const made = fakeWorker('answers', READ_BUDGET_MS * 0.6);
      const readFeed = await freshReader();
      const reads = [readFeed(response(RSS), FEED), readFeed(response(RSS), FEED)];
      await vi.advanceTimersByTimeAsync(READ_BUDGET_MS * 1.2);
      expect(await Promise.all(reads)).toEqual([expected, expected]);
      expect(made.map((worker) => worker.terminated)).toEqual([false]);
    });
  });
});

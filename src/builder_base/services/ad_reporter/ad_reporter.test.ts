/*
 * Checks the reporter's pings, the handling of their answers, signed impression events and the
 * reporting-off case, on a fake platform and a fake clock. A test scripts `answers` before it
 * calls `setUp`, because the first ping leaves at once and takes the first answer. Effects are
 * then read from `requests`, `logs`, `errors` and `manager`, after `settle` has let the answer
 * through. These shared variables are renewed before each test, and the process-wide reporter is
 * dropped after it.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, type HttpResponse } from '../../../platform/http/http_client';
import { installFakePlatform } from '../../../test_support/fake_platform';
import { AdReporter, PING_INTERVAL_MS, PING_TIMEOUT_MS } from './ad_reporter';
import { AdReporterModel } from './ad_reporter_model';

/**
 * Months count from zero in `Date.UTC`, so 11 is the twelfth month.
 */
const START = Date.UTC(2026, 11, 20, 10, 0, 0);
const APP_ID = '3f6c2a9e-5b1d-4c8e-9a7f-2d4b6e8c0a13';
const KEY = '5e1a9c3f';
/**
 * Has plain HTTP, a port and a path on purpose: the address tests expect all three to be dropped.
 */
const SERVER = 'http://report.example.com:8080/base';

/**
 * A response is returned, an `Error` is thrown, and a promise lets a test hold the answer back
 * until it chooses.
 */
type Answer = HttpResponse | Error | Promise<HttpResponse>;
/**
 * A string goes out as it stands, which lets a test send a body that is not JSON.
 */
const json = (value: unknown): HttpResponse => ({
  status: 200,
  body: new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value)),
});

/** Microtasks and the fake client's answers settle; no timer moves. */
async function settle() {
  // Each turn lets one more link of a promise chain run, and the clock stands still meanwhile.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let fake: ReturnType<typeof installFakePlatform>;
let requests: URL[];
let answers: Answer[];
let logs: string[];
let errors: unknown[];
let manager: { interstitialInterval: number };

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  requests = [];
  // Each request takes the next scripted answer; with none left the server answers {}.
  answers = [];
  fake = installFakePlatform({
    http: {
      get: vi.fn(async (url: string) => {
        // Recorded before the answer is chosen, so failed and still unanswered requests count too.
        requests.push(new URL(url));
        const answer = answers.shift() ?? json({});
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    },
  });
  logs = [];
  errors = [];
  // Log arguments are joined into one line, while errors below are kept as objects so that a test
  // can check their class.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(...args));
  // Stands for the object whose interval the reporter overwrites; 300,000 remaining after an
  // answer shows that nothing was written.
  manager = { interstitialInterval: 300_000 };
});

afterEach(() => {
  // The instance would otherwise outlive its test. It is reset while the fake clock is still in
  // place, before real timers return.
  AdReporter.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp(enabled = true) {
  return AdReporter.setUp(manager, new AdReporterModel(SERVER, APP_ID, KEY, enabled));
}

/**
 * Impression events go to another path, so they don't disturb the ping counts. `requests` is read
 * afresh on each call, so a test may replace the array.
 */
const pings = () => requests.filter((url) => url.pathname === '/v3/ping/');
const flags = (url: URL) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`;

describe('set-up', () => {
  it('is reachable process-wide only once set up', () => {
    expect(() => AdReporter.instance).toThrow();
    expect(AdReporter.maybeInstance).toBeNull();
    const reporter = setUp();
    expect(AdReporter.instance).toBe(reporter);
    expect(AdReporter.maybeInstance).toBe(reporter);
  });

  it('sends the first ping at once, without waiting for it', () => {
    setUp();
    // There is no `await` before this check, so the request must have been made within `setUp`
    // itself.
    expect(pings()).toHaveLength(1);
  });

  it('a second set-up stops the first: one lifecycle listener, one ping cycle', async () => {
    setUp();
    setUp();
    await settle();
    expect(fake.lifecycle.listenerCount).toBe(1);
    // Discards the first pings of both set-ups. What follows comes from the cycle alone, where two
    // running cycles would give two pings.
    requests = [];
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);
  });

  it('dispose closes the splash channel, stops the cycle and stops listening', async () => {
    const reporter = setUp();
    await settle();
    reporter.dispose();
    expect(reporter.splashDelays.isClosed).toBe(true);
    expect(fake.lifecycle.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    // The one ping is that of the set-up; three more intervals add none.
    expect(pings()).toHaveLength(1);
  });
});

describe('ping address', () => {
  it('carries _v, a, l, f and _cb in this order over HTTPS to the host alone', async () => {
    setUp();
    // Compares the whole address as text, since reading single parameters would not prove their
    // order. `_cb` equals the fake clock's time at sending.
    expect(requests[0].href).toBe(`https://report.example.com/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${START}`);
    expect(logs).toContain(`Ping url -> ${requests[0].href}`);
  });

  it('has "l" = "1" only on the first ping of the process, even when that one failed', async () => {
    // Queued before `setUp`, whose first ping takes it.
    answers.push(new NetworkFailure('offline'));
    setUp();
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);
    // The failure came back without the clock moving, so the second ping falls exactly one
    // interval after the start.
    expect(pings()[1].searchParams.get('_cb')).toBe(String(START + PING_INTERVAL_MS));
  });

  it('has "f" = "1" on the one ping after a return from the background, even when that one failed', async () => {
    setUp();
    await settle();
    fake.lifecycle.change('paused');
    await vi.advanceTimersByTimeAsync(5000);
    // Queued while the app is paused, so the ping sent on resuming fails. The following ping has
    // `f=0` all the same: the flag is spent by sending, not by success.
    answers.push(new NetworkFailure('offline'));
    fake.lifecycle.change('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });
});

describe('ping cycle', () => {
  it('pings every 30 minutes while in front, and not before', async () => {
    setUp();
    await settle();
    // One millisecond short of the interval nothing may happen; the next millisecond brings the
    // second ping, and two more intervals make four.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(4);
  });

  it('several resumes without a pause each ping once and leave a single pending timer', async () => {
    setUp();
    await settle();
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(60_000);
      fake.lifecycle.change('resumed');
      await settle();
    }
    // One ping from the set-up and three from the resumes. A timer left over from an earlier round
    // would show in the count below.
    expect(pings()).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(1);
    // The cycle counts from the last resume.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(5);
  });

  it('sends nothing in the background, and once back pings at once and restarts the cycle', async () => {
    setUp();
    await settle();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    fake.lifecycle.change('paused');
    // The pause itself must clear the pending timer, not merely make it do nothing when it fires.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);
    fake.lifecycle.change('resumed');
    // Checked without waiting: the resume sends its ping synchronously.
    expect(pings()).toHaveLength(2);
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(3);
  });

  it('a ping answered after the app went to the background schedules no next one', async () => {
    // A promise's executor runs at once, so `answer` is assigned before it is used; the `!` tells
    // the compiler so.
    let answer!: (response: HttpResponse) => void;
    answers.push(new Promise<HttpResponse>((resolve) => (answer = resolve)));
    setUp();
    fake.lifecycle.change('paused');
    answer(json({ isEnabled: false }));
    await settle();
    // The answer's content still applies in the background; only the scheduling of a next ping is
    // left out.
    expect(AdReporter.instance.serverEnabled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);
  });

  it('counts a ping unanswered after 30 s as failed: the cycle goes on and the late answer is dropped', async () => {
    let answer!: (response: HttpResponse) => void;
    answers.push(new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const reporter = setUp();
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toEqual([expect.any(NetworkFailure)]);
    // Says "off" so that a late answer wrongly applied would show: `serverEnabled` has to stay
    // true.
    answer(json({ isEnabled: false }));
    await settle();
    expect(reporter.serverEnabled).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
  });

  it('leaves no time-out pending once a ping is answered', async () => {
    setUp();
    await settle();
    // The one remaining timer is the next ping's; a forgotten time-out would make it two.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS);
    expect(errors).toEqual([]);
  });

  // Covers a failure at each stage: sending, decoding, checking a value's type, and an error
  // status. None may end the cycle, and each prints exactly one error.
  it.each([
    ['no connection', new NetworkFailure('offline')],
    ['a body that is not JSON', json('<html>busy</html>')],
    ['a value of the wrong type', json({ isEnabled: 'no' })],
    ['an error status with no body', { status: 503, body: new Uint8Array() }],
  ])('after %s the error is printed and the next ping still comes in 30 minutes', async (_, failure) => {
    answers.push(failure);
    setUp();
    await settle();
    expect(errors).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
  });
});

// Values apply in the order switch, interval, splash delay, and a bad one stops those after it
// without undoing those before. With `isEnabled: false` and an interval of 1.5, the switch goes
// off, the interval stays 300,000 and no splash delay is published.
describe('the ping answer', () => {
  const delays = (reporter: AdReporter) => {
    const seen: number[] = [];
    reporter.splashDelays.listen((delay) => seen.push(delay));
    return seen;
  };

  // Columns: name, answer, expected switch, expected interval, published splash delays, and
  // whether an error is printed. Equal splash ends leave a single value to draw, so the result is
  // known. A missing or null end publishes nothing and is no error; 10,000 is accepted and 10,001
  // refused, and a negative interval becomes 0.
  it.each([
    ['nothing', {}, true, 300_000, [], false],
    [
      'nulls',
      { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: null },
      true,
      300_000,
      [],
      false,
    ],
    ['interstitials off', { isEnabled: false }, false, 300_000, [], false],
    ['a new interval', { interstitialDelay: 60_000 }, true, 60_000, [], false],
    ['a splash delay', { splashDelayMin: 2000, splashDelayMax: 2000 }, true, 300_000, [2000], false],
    ['only the smallest splash delay', { splashDelayMin: 2000 }, true, 300_000, [], false],
    ['only the largest splash delay', { splashDelayMax: 2000 }, true, 300_000, [], false],
    ['one splash key null', { splashDelayMin: 2000, splashDelayMax: null }, true, 300_000, [], false],
    [
      'all three',
      { isEnabled: false, interstitialDelay: 0, splashDelayMin: 1500, splashDelayMax: 1500 },
      false,
      0,
      [1500],
      false,
    ],
    [
      'an interval that is no whole number, which leaves the interval and skips the splash delay',
      { isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 2000, splashDelayMax: 2000 },
      false,
      300_000,
      [],
      true,
    ],
    [
      'an interval as text',
      { interstitialDelay: '60000', splashDelayMin: 2000, splashDelayMax: 2000 },
      true,
      300_000,
      [],
      true,
    ],
    [
      'a switch as text, which stops everything after it',
      { isEnabled: 'false', interstitialDelay: 60_000, splashDelayMin: 2000, splashDelayMax: 2000 },
      true,
      300_000,
      [],
      true,
    ],
    [
      'a largest splash delay below the smallest',
      { splashDelayMin: 3000, splashDelayMax: 2000 },
      true,
      300_000,
      [],
      true,
    ],
    ['a splash delay that is no whole number', { splashDelayMin: 20.5, splashDelayMax: 3000 }, true, 300_000, [], true],
    ['the longest splash delay', { splashDelayMin: 10_000, splashDelayMax: 10_000 }, true, 300_000, [10_000], false],
    ['no splash delay at all', { splashDelayMin: 0, splashDelayMax: 0 }, true, 300_000, [0], false],
    ['ten minutes of splash', { splashDelayMin: 600_000, splashDelayMax: 600_000 }, true, 300_000, [], true],
    [
      'the largest timer a browser takes as splash',
      { splashDelayMin: 2_147_483_647, splashDelayMax: 2_147_483_647 },
      true,
      300_000,
      [],
      true,
    ],
    ['a largest splash delay just too long', { splashDelayMin: 0, splashDelayMax: 10_001 }, true, 300_000, [], true],
    ['a negative splash delay', { splashDelayMin: -1, splashDelayMax: 2000 }, true, 300_000, [], true],
    [
      'a splash delay out of bounds after good values, which still apply',
      { isEnabled: false, interstitialDelay: 60_000, splashDelayMin: 2000, splashDelayMax: 600_000 },
      false,
      60_000,
      [],
      true,
    ],
    ['a negative interval, which counts as none', { interstitialDelay: -60_000 }, true, 0, [], false],
    ['a list', [{ isEnabled: false }], true, 300_000, [], true],
  ])('with %s', async (_, answer, enabled, interval, published, fails) => {
    answers.push(json(answer));
    const reporter = setUp();
    // Listens before the answer settles; the case of a late listener has its own test below.
    const seen = delays(reporter);
    await settle();
    expect(reporter.serverEnabled).toBe(enabled);
    expect(manager.interstitialInterval).toBe(interval);
    expect(seen).toEqual(published);
    expect(errors.length > 0).toBe(fails);
  });

  it('prints the decoded answer, read by its declared charset', async () => {
    // Makes one byte of each character, so "é" is the single byte 0xE9. That is not valid UTF-8
    // here, so the logged text comes out right only if the declared charset is used.
    const body = Uint8Array.from('{"note":"café"}', (c) => c.charCodeAt(0));
    answers.push({ status: 200, body, contentType: 'application/json; charset=iso-8859-1' });
    setUp();
    await settle();
    expect(logs).toContain('{"note":"café"}');
  });

  it('draws the splash delay from the whole range, both ends included', async () => {
    const nextInt = vi.fn(() => 2345);
    // Replaces only the random source and keeps the rest of the first fake, so requests are still
    // recorded. It must come before `setUp`, which sends the ping.
    installFakePlatform({ ...fake.platform, random: { nextInt } });
    answers.push(json({ splashDelayMin: 1000, splashDelayMax: 4000 }));
    const seen = delays(setUp());
    await settle();
    expect(nextInt).toHaveBeenCalledWith(1000, 4000);
    expect(seen).toEqual([2345]);
  });

  it('keeps the last values the server sent: off until it says on, and through a failed ping', async () => {
    // One answer per round of the loop: off with an interval, nothing, a failed request, an
    // unreadable body, then on.
    answers.push(
      json({ isEnabled: false, interstitialDelay: 60_000 }),
      json({}),
      new NetworkFailure('offline'),
      json('not json'),
      json({ isEnabled: true }),
    );
    const reporter = setUp();
    const seen: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      await settle();
      seen.push(reporter.serverEnabled);
      expect(manager.interstitialInterval).toBe(60_000);
      // Brings the next round's ping. The last advance sends a sixth one, which gets the default
      // empty answer.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    }
    expect(seen).toEqual([false, false, false, false, true]);
  });

  it('holds a delay published before the splash listens', async () => {
    answers.push(json({ splashDelayMin: 2000, splashDelayMax: 2000 }));
    const reporter = setUp();
    await settle();
    expect(delays(reporter)).toEqual([2000]);
  });
});

describe('impression events', () => {
  // Works out the signature with Node's own HMAC, independently of the reporter. `base64url`
  // leaves out the padding.
  const expectedSignature = (t: number) =>
    createHmac('sha1', KEY).update(`${APP_ID}:${t}:admob:i`).digest('base64url').toLowerCase();

  it('sends one signed event with _v, a, n, e, t and _s in this order', async () => {
    const reporter = setUp();
    await settle();
    // Drops the set-up's ping so that only the event is compared.
    requests = [];
    // Moves the clock without firing timers, so the expected `t` proves that the time is taken
    // when the impression is reported.
    vi.setSystemTime(START + 1234);
    await reporter.reportImpression();
    expect(requests.map(String)).toEqual([
      `https://report.example.com/v3/event/?_v=3&a=${APP_ID}&n=admob&e=i&t=${START + 1234}&_s=${expectedSignature(START + 1234)}`,
    ]);
    expect(logs).toContain(`Report url -> ${requests[0].href}`);
  });

  it('sends identical addresses for two impressions in the same millisecond', async () => {
    const reporter = setUp();
    await settle();
    requests = [];
    await reporter.reportImpression();
    await reporter.reportImpression();
    expect(requests).toHaveLength(2);
    // The address has no counter or random part, so equal times give equal signatures and equal
    // addresses.
    expect(requests[0].href).toBe(requests[1].href);
  });

  it('are sent while the server has switched interstitials off', async () => {
    answers.push(json({ isEnabled: false }));
    const reporter = setUp();
    await settle();
    await reporter.reportImpression();
    // Confirms that the "off" answer had really been applied, so the event was sent in spite of
    // it.
    expect(reporter.serverEnabled).toBe(false);
    expect(requests.filter((url) => url.pathname === '/v3/event/')).toHaveLength(1);
  });

  // The rows hold functions because the breakage must come after set-up, and because `answers` is
  // a new array for each test.
  it.each([
    ['no connection', () => answers.push(new NetworkFailure('offline'))],
    ['a failing signature', () => vi.stubGlobal('crypto', {})],
  ])('never fail to the caller: %s is printed', async (_, breakIt) => {
    const reporter = setUp();
    await settle();
    breakIt();
    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
    // `restoreAllMocks` does not put back stubbed globals, so the empty `crypto` would otherwise
    // reach later tests.
    vi.unstubAllGlobals();
  });

  it('never show the signing key in an address or a console line', async () => {
    const reporter = setUp();
    await reporter.reportImpression();
    await settle();
    const seen = [...requests.map(String), ...logs, ...errors.map(String), String(reporter.adReporterModel)];
    // Compares the offending lines with an empty list, so a failure shows which line held the key.
    expect(seen.filter((line) => line.includes(KEY))).toEqual([]);
  });
});

describe('signReport', () => {
  it.each([
    ['ASCII', `${APP_ID}:1766224800000:admob:i`],
    ['non-ASCII, as UTF-8', 'Grüße:€'],
    ['nothing', ''],
  ])('is the lower-cased URL-safe Base64 of the HMAC-SHA1, for %s', async (_, text) => {
    const reporter = setUp();
    const expected = createHmac('sha1', KEY).update(text, 'utf8').digest('base64url').toLowerCase();
    expect(await reporter.signReport(text)).toBe(expected);
  });

  it('never has "=" or an upper-case letter, whatever the time', async () => {
    const reporter = setUp();
    const signatures = await Promise.all(
      Array.from({ length: 200 }, (_, i) => reporter.signReport(`${APP_ID}:${START + i}:admob:i`)),
    );
    // 20 bytes are 27 characters of Base64 and one "=".
    for (const signature of signatures) expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // Consecutive milliseconds give 200 different signatures, even after lower-casing has merged
    // letters.
    expect(new Set(signatures).size).toBe(200);
  });
});

describe('with reporting off', () => {
  it('sends nothing, ignores the lifecycle and never publishes a splash delay', async () => {
    const reporter = setUp(false);
    const seen: number[] = [];
    reporter.splashDelays.listen((delay) => seen.push(delay));
    await settle();
    fake.lifecycle.change('paused');
    fake.lifecycle.change('resumed');
    await reporter.reportImpression();
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(requests).toEqual([]);
    expect(seen).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // Stays at its initial true because no answer arrives, so it does not tell whether reporting
    // is on.
    expect(reporter.serverEnabled).toBe(true);
  });
});

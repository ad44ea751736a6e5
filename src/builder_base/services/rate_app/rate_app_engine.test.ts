/*
 * Exercises the engine behind the rate prompt without drawing a screen: when it calls the prompt
 * due, what it stores, and which store page it opens. Preferences, clock and link opener are
 * passed in, so `setUp` can move time by hand and swap in parts that fail. Its `launch` acts as a
 * process start: a new engine over the same preferences, with `init` awaited, so whatever survives
 * it must have been stored. Expected dates are offsets from `T0`, which keeps each wait readable.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../../test_support/this_build';
import type { LinkOpener } from '../../../platform/links/link_opener';
import type { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { installFakePlatform } from '../../../test_support/fake_platform';
import { setStoreWebHost } from '../../helpers/store_host';
import { DAY_MS, RateAppEngine, type RateAppEvent } from './rate_app_engine';

beforeAll(() => setStoreWebHost(buildSettings.storeWebHost));
// Puts `console.error` back after the tests that silence it, so later tests print their errors
// again.
afterEach(() => void vi.restoreAllMocks());

const T0 = Date.UTC(2026, 11, 20, 10);
const MINUTE = 60_000;
// Different day counts, so a wait taken from the wrong setting shows.
const CONFIG = {
  preferencesPrefix: 'rateApp_',
  storeIdentifier: 'com.brelwick.velnarigenerator',
  minDays: 3,
  remindDays: 2,
};

/**
 * Leaving out or passing undefined for either of the last two arguments gives the fake platform's
 * own, so a test can replace the link opener alone.
 */
function setUp(stored: Record<string, string> = {}, preferences?: PreferencesStore, linkOpener?: LinkOpener) {
  const fake = installFakePlatform();
  for (const [key, value] of Object.entries(stored)) fake.preferences.set(key, value);
  let now = T0;
  // Reads the variable at each call, so `at` also moves time for an engine that already exists.
  const clock = { now: () => now };
  const deps = {
    preferences: preferences ?? fake.platform.preferences,
    clock,
    linkOpener: linkOpener ?? fake.platform.linkOpener,
  };
  // This first engine is not initialised, which lets a test look at the state before anything is
  // read.
  let engine = new RateAppEngine(CONFIG, deps);
  return {
    ...fake,
    at: (time: number) => void (now = time),
    // Has to be a getter, as `launch` replaces the variable and a plain property would stay on the
    // first engine. For the same reason tests read it through the returned object instead of
    // destructuring it.
    get engine() {
      return engine;
    },
    /** A new process on the same preferences. */
    async launch() {
      engine = new RateAppEngine(CONFIG, deps);
      await engine.init();
    },
  };
}

/**
 * One step sets the clock, performs `then` if there is one, and compares `due`. Without `then`
 * only time passes.
 */
type Step = { at: number; then?: 'launch' | RateAppEvent; due: boolean };

describe('when the prompt is due', () => {
  // Five minutes past the first due date, so a wait counted from that date instead of from the
  // answer would end at a different time.
  const laterAt = T0 + 3 * DAY_MS + 5 * MINUTE;
  // With `minDays` at 3 the first date is `T0` plus three days: one millisecond earlier is not
  // due, the exact moment is. After "Maybe later", `remindDays` at 2 gives `laterAt` plus two days
  // with the same sharp edge, in the running process and after a relaunch.
  it.each<[string, Step[]]>([
    [
      'the first launch waits minDays, in this process and the next',
      [
        { at: T0, then: 'launch', due: false },
        { at: T0 + 3 * DAY_MS - 1, due: false },
        { at: T0 + 3 * DAY_MS, due: true },
        { at: T0 + 3 * DAY_MS + MINUTE, then: 'launch', due: true },
      ],
    ],
    [
      'launches before the date do not move it',
      [
        { at: T0, then: 'launch', due: false },
        { at: T0 + DAY_MS, then: 'launch', due: false },
        { at: T0 + 2 * DAY_MS, then: 'launch', due: false },
        { at: T0 + 3 * DAY_MS, then: 'launch', due: true },
      ],
    ],
    [
      'opening the dialog changes nothing',
      [
        { at: T0, then: 'launch', due: false },
        { at: laterAt, then: 'dialogOpened', due: true },
        { at: laterAt, then: 'launch', due: true },
      ],
    ],
    [
      '"Maybe later" waits remindDays from the answer, then asks again',
      [
        { at: T0, then: 'launch', due: false },
        { at: laterAt, then: 'laterPressed', due: false },
        { at: laterAt + 2 * DAY_MS - 1, due: false },
        { at: laterAt + 2 * DAY_MS - 1, then: 'launch', due: false },
        { at: laterAt + 2 * DAY_MS, due: true },
        { at: laterAt + 2 * DAY_MS, then: 'launch', due: true },
      ],
    ],
    ...(['ratePressed', 'noPressed'] as const).map((answer): [string, Step[]] => [
      `${answer} ends it for good, across launches`,
      [
        { at: T0, then: 'launch', due: false },
        { at: laterAt, then: answer, due: false },
        { at: laterAt + 30 * DAY_MS, due: false },
        { at: laterAt + 365 * DAY_MS, then: 'launch', due: false },
      ],
    ]),
  ])('%s', async (_name, steps) => {
    const app = setUp();
    for (const { at, then, due } of steps) {
      // The clock moves first, because a launch or an answer may work out a new date from the
      // current time.
      app.at(at);
      if (then === 'launch') await app.launch();
      else if (then) await app.engine.callEvent(then);
      // Offset and action stand on both sides only so that a failure names the step it happened
      // in.
      expect([at - T0, then, app.engine.shouldOpenDialog]).toEqual([at - T0, then, due]);
    }
  });

  it('is never due before the stored values are read', () => {
    // A date one day past would be due once read. `launch` is not called, so the engine must still
    // say no.
    const app = setUp({ rateApp_minimumDate: String(T0 - DAY_MS) });
    expect(app.engine.shouldOpenDialog).toBe(false);
  });
});

describe('what the engine stores', () => {
  it('counts each launch, sets the date once, and writes each answer under its key', async () => {
    const app = setUp();
    await app.launch();
    expect(Object.fromEntries(app.preferences)).toEqual({
      rateApp_minimumDate: String(T0 + 3 * DAY_MS),
      rateApp_launches: '1',
    });
    // Two launches a day later take the count from 1 to 3, while the date stays where the first
    // launch put it.
    app.at(T0 + DAY_MS);
    await app.launch();
    await app.launch();
    expect(app.preferences.get('rateApp_launches')).toBe('3');
    expect(app.preferences.get('rateApp_minimumDate')).toBe(String(T0 + 3 * DAY_MS));

    // Answering on day 4 with `remindDays` at 2 gives day 6; using `minDays` by mistake would give
    // day 7.
    app.at(T0 + 4 * DAY_MS);
    await app.engine.callEvent('laterPressed');
    expect(app.preferences.get('rateApp_minimumDate')).toBe(String(T0 + 6 * DAY_MS));
    expect(app.preferences.has('rateApp_doNotOpenAgain')).toBe(false);
    await app.engine.callEvent('noPressed');
    expect(app.preferences.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  // Values another version or a damaged store left behind: read as never stored, never a reason to fail.
  it.each([
    ['a date that is no number', { rateApp_minimumDate: 'soon' }, false, String(T0 + 3 * DAY_MS), '1'],
    ['a date with a fraction', { rateApp_minimumDate: `${T0 - DAY_MS}.5` }, false, String(T0 + 3 * DAY_MS), '1'],
    ['a date in exponent form', { rateApp_minimumDate: '1e12' }, false, String(T0 + 3 * DAY_MS), '1'],
    ['an empty date', { rateApp_minimumDate: '' }, false, String(T0 + 3 * DAY_MS), '1'],
    [
      'a date past safe whole numbers',
      { rateApp_minimumDate: '9007199254740993' },
      false,
      String(T0 + 3 * DAY_MS),
      '1',
    ],
    ['a stored date that has passed', { rateApp_minimumDate: String(T0 - 1) }, true, String(T0 - 1), '1'],
    [
      'a count that is no number',
      { rateApp_minimumDate: String(T0 - 1), rateApp_launches: 'many' },
      true,
      String(T0 - 1),
      '1',
    ],
    ['a negative count', { rateApp_minimumDate: String(T0 - 1), rateApp_launches: '-4' }, true, String(T0 - 1), '1'],
    ['a count', { rateApp_minimumDate: String(T0 - 1), rateApp_launches: '7' }, true, String(T0 - 1), '8'],
    [
      'a switch that is no boolean',
      { rateApp_minimumDate: String(T0 - 1), rateApp_doNotOpenAgain: 'yes' },
      true,
      String(T0 - 1),
      '1',
    ],
    [
      'the switch on',
      { rateApp_minimumDate: String(T0 - 1), rateApp_doNotOpenAgain: 'true' },
      false,
      String(T0 - 1),
      '1',
    ],
    [
      'the switch off',
      { rateApp_minimumDate: String(T0 - 1), rateApp_doNotOpenAgain: 'false' },
      true,
      String(T0 - 1),
      '1',
    ],
  ])('%s', async (_name, stored, due, minimumDate, launches) => {
    const app = setUp(stored);
    // An unusable date gives way to `T0` plus three days, so those rows are not due. An unusable
    // or negative count starts over and is stored as 1, while 7 becomes 8. A switch holding `yes`
    // reads as off. The long number in the table is 2^53 + 1, which a JavaScript number cannot
    // hold exactly, so it is dropped like text.
    await app.launch();
    expect(app.engine.shouldOpenDialog).toBe(due);
    expect(app.preferences.get('rateApp_minimumDate')).toBe(minimumDate);
    expect(app.preferences.get('rateApp_launches')).toBe(launches);
  });

  it('goes on from a store that fails to read or write, and prints why', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Reading and writing fail with different messages, so the printed list shows which calls
    // failed and in what order.
    const broken: PreferencesStore = {
      get: async () => {
        throw new Error('no storage');
      },
      set: async () => {
        throw new Error('disk full');
      },
    };
    const app = setUp({}, broken);
    await app.launch();
    expect(app.engine.shouldOpenDialog).toBe(false);
    app.at(T0 + 3 * DAY_MS);
    // Nothing could be stored, yet the prompt falls due after three days: the engine goes by the
    // date it holds in memory.
    expect(app.engine.shouldOpenDialog).toBe(true);
    await app.engine.callEvent('laterPressed');
    expect(app.engine.shouldOpenDialog).toBe(false);
    // The launch accounts for the three failed reads, one per key, and for two failed writes, the
    // date and the count. The last failed write is the new date from "Maybe later".
    expect(errors.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'no storage',
      'no storage',
      'no storage',
      'disk full',
      'disk full',
      'disk full',
    ]);
  });
});

describe('the store page', () => {
  const MARKET = 'market://details?id=com.brelwick.velnarigenerator';
  // Uses the same host setting that `beforeAll` hands to the store helper, so the expected address
  // follows the build.
  const WEB = `https://${buildSettings.storeWebHost}/store/apps/details?id=com.brelwick.velnarigenerator`;

  /** A link opener that answers per scheme and can fail where told. */
  function opener(answers: { market: boolean | 'throws'; web: boolean; openFails?: string }) {
    const opened: string[] = [];
    const linkOpener: LinkOpener = {
      canOpen: async (url) => {
        const answer = url.startsWith('market:') ? answers.market : answers.web;
        if (answer === 'throws') throw new Error('no package manager');
        return answer;
      },
      open: async (url) => {
        // Throws before the address is noted, so `opened` lists only pages that did open.
        if (url === answers.openFails) throw new Error(`No application opened ${url}`);
        opened.push(url);
      },
    };
    return { linkOpener, opened };
  }

  // A yes from `canOpen` does not settle it: in the fourth row the store app agrees and then fails
  // to start, and the web page is still tried. The outcome is true only when a page opened.
  it.each([
    ['the store app where there is one (Android)', { market: true, web: true }, [MARKET], true],
    ['the web page where the store app cannot open (the browser)', { market: false, web: true }, [WEB], true],
    ['the web page when asking about the store app fails', { market: 'throws' as const, web: true }, [WEB], true],
    ['the web page when the store app fails to start', { market: true, web: true, openFails: MARKET }, [WEB], true],
    ['nothing where neither can open', { market: false, web: false }, [], false],
    ['nothing when the web page fails too', { market: false, web: true, openFails: WEB }, [], false],
  ])('opens %s', async (_name, answers, expected, outcome) => {
    // Some rows fail on purpose; this keeps whatever they print out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { linkOpener, opened } = opener(answers);
    const app = setUp({}, undefined, linkOpener);
    await app.launch();
    // Past the due date, so the final check can be false only because of the recorded answer, not
    // because it is too early.
    app.at(T0 + 3 * DAY_MS);
    await app.engine.callEvent('ratePressed');
    expect(await app.engine.launchStore()).toBe(outcome);
    expect(opened).toEqual(expected);
    // Whether or not a page opened, the answer stands.
    expect(app.engine.shouldOpenDialog).toBe(false);
  });

  it('keeps the store identifier inside the id parameter', async () => {
    const { linkOpener, opened } = opener({ market: true, web: true });
    // Built directly because `setUp` fixes the identifier. `launchStore` is called here without
    // `init`, so it does not depend on the stored values having been read.
    const engine = new RateAppEngine(
      { ...CONFIG, storeIdentifier: 'a&b=c' },
      { preferences: installFakePlatform().platform.preferences, clock: { now: () => T0 }, linkOpener },
    );
    await engine.launchStore();
    // Without escaping, the query would parse as `id=a` plus a second parameter `b=c`, and this
    // would return just `a`.
    expect(new URL(opened[0]).searchParams.get('id')).toBe('a&b=c');
  });
});

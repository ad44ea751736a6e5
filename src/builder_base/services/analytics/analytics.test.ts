/*
 * Checks that the analytics listener starts enabled, changes only on a stored "true" or "false",
 * and never holds a move back. The handle is an empty object because the listener only keeps it.
 */
import { describe, expect, it } from 'vitest';
import type { FirebaseAnalyticsHandle } from '../../../platform/analytics/firebase_link';
import { buildAppModel } from '../../../test_support/this_build';
import { Analytics, FIREBASE_ANALYTICS_ENABLED } from './analytics';

const handle = {} as FirebaseAnalyticsHandle;

describe('the Firebase navigation listener', () => {
  it.each([
    ['nothing stored', async () => null, true],
    ['"false" stored', async () => 'false', false],
    ['"true" stored', async () => 'true', true],
    ['something else stored', async () => 'no', true],
    ['a store that fails', async () => Promise.reject(new Error('closed')), true],
  ])('takes its switch from the preferences: %s', async (_case, get, enabled) => {
    const asked: string[] = [];
    const analytics = new Analytics(handle, {
      // The comma expression records the key asked for, then returns the case's own answer.
      get: (key) => (asked.push(key), get()),
      set: async () => {},
    });
    // Read before the stored value can arrive, so this is the default even in the "false" case.
    expect(analytics.enabled).toBe(true);
    // A timer runs after the pending promise callbacks, so the stored value has been applied by
    // then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(asked).toEqual([FIREBASE_ANALYTICS_ENABLED]);
    expect(analytics.enabled).toBe(enabled);
  });

  it('lets every move pass and records nothing', async () => {
    const analytics = new Analytics(handle, { get: async () => null, set: async () => {} });
    let continued = 0;
    await expect(analytics.beforeNavigation(buildAppModel().homeModel, () => continued++)).resolves.toBe(false);
    analytics.afterNavigation(buildAppModel().homeModel);
    expect(continued).toBe(0);
  });
});

// IndexedDB's classes for the box store (idb checks values against them); each fake platform opens its own.
import 'fake-indexeddb/auto';
import { afterEach, beforeAll } from 'vitest';
import { preloadScreens } from '../builder_base/activities/lazy_screen';
import { resetRateAppForTests } from '../builder_base/services/rate_app/rate_app_slot';

// Screens render at once in tests, as they do once start-up has preloaded them.
beforeAll(() => preloadScreens());

// Component tests unmount what they rendered; tests in a node environment have no document.
afterEach(async () => {
  // The app root sets the rate prompt up once per process; the next test's root sets up its own.
  resetRateAppForTests();
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});

/**
 * Where the process-wide rate prompt lives. It is a unit of its own, free of imports, so the test set-up can
 * empty it after each test without loading the platform (which would come before the tests' own mocks).
 */
export const rateAppSlot: { current: unknown } = { current: null };

/** Forgets the process-wide prompt, so the next app root sets up a fresh one. */
export function resetRateAppForTests(): void {
  rateAppSlot.current = null;
}

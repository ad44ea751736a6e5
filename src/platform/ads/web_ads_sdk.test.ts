/*
 * Drives the browser's test consent form through its real DOM buttons and checks what the page and
 * the store hold afterwards. One group replaces the paint wait with a mock, so it can tell whether
 * `formPainted` waits and on which element. The other runs over `browserStorage` and the real
 * `localStorage`, where building a second SDK plays the part of the next start. Both groups empty
 * the document body after each test, since a form left there would be found by the next query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SystemBars } from '../system_bars/system_bars';
import type { Clock } from '../time/clock';
import { afterPaintOf } from '../time/paint_waits';
import type { ConsentForm } from './ads_sdk';
import { browserStorage, TEST_CONSENT_KEY, WebAdsSdk } from './web_ads_sdk';

vi.mock('../time/paint_waits', () => ({ afterPaintOf: vi.fn(async () => {}) }));

function sdk() {
  const kept = new Map<string, string>();
  const storage = {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
    removeItem: (key: string) => void kept.delete(key),
  };
  // The clock and system bars can be empty objects because the consent path never calls them.
  return new WebAdsSdk(storage, {} as Clock, {} as SystemBars, { hold: () => () => {} });
}

/**
 * Turns the load callback into a promise; the test SDK calls back in a microtask and never reports
 * failure, so it settles.
 */
const loadedForm = (ads: WebAdsSdk) =>
  new Promise<ConsentForm>((resolve) => ads.consent.loadConsentForm(resolve, () => {}));

describe('the test consent form and the page', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.mocked(afterPaintOf).mockClear();
  });

  it('waits for the form to be reported painted while it shows, and for nothing before or after', async () => {
    const ads = sdk();
    await ads.formPainted();
    expect(afterPaintOf).not.toHaveBeenCalled();

    (await loadedForm(ads)).show(() => {});
    const form = document.querySelector('[role="dialog"]');
    await ads.formPainted();
    expect(afterPaintOf).toHaveBeenCalledWith(form);

    vi.mocked(afterPaintOf).mockClear();
    // The first button is "Consent"; its click handler removes the form synchronously, so the next
    // line needs no wait.
    document.querySelector<HTMLButtonElement>('button')!.click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    await ads.formPainted();
    expect(afterPaintOf).not.toHaveBeenCalled();
  });
});

describe('the consent answer and the store', () => {
  afterEach(() => {
    document.body.replaceChildren();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // Each call gets a fresh in-memory copy of refused writes, while `localStorage` carries over
  // between calls.
  const start = () => new WebAdsSdk(browserStorage(), {} as Clock, {} as SystemBars, { hold: () => () => {} });
  const status = (ads: WebAdsSdk) => ads.consent.getConsentStatus();
  const tap = (name: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')]
      .find((b) => b.textContent === name)!
      .click();
  // The throw lands in the catch of `keptForTheRun`, which then keeps the value in memory.
  const fullStore = () =>
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

  it.each(['Consent', 'Do not consent'])(
    'with the store full, "%s" closes the form and holds for this run; the next start asks again',
    async (name) => {
      fullStore();
      const ads = start();
      const dismissed = vi.fn();
      (await loadedForm(ads)).show(dismissed);
      tap(name);
      expect(document.querySelector('[role="dialog"]')).toBeNull();
      expect(dismissed).toHaveBeenCalledOnce();
      expect(await status(ads)).toBe('obtained');
      // The refused answer lives only in the first SDK's memory, so a new one reads null and
      // reports "required".
      expect(await status(start())).toBe('required');
    },
  );

  it('keeps the answer for the next start when the store takes it', async () => {
    const ads = start();
    (await loadedForm(ads)).show(() => {});
    tap('Do not consent');
    expect(localStorage.getItem(TEST_CONSENT_KEY)).toBe('noConsent');
    expect(await status(start())).toBe('obtained');
  });

  it('privacy choices show the form again, and the new answer is kept', async () => {
    // Starts from the opposite answer, so the final check proves it was overwritten.
    localStorage.setItem(TEST_CONSENT_KEY, 'consent');
    const ads = start();
    const closed = vi.fn();
    ads.consent.showPrivacyOptionsForm(closed);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Privacy choices');
    // A second ask while it shows adds no second form.
    ads.consent.showPrivacyOptionsForm(() => {});
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    tap('Do not consent');
    expect(closed).toHaveBeenCalledOnce();
    expect(localStorage.getItem(TEST_CONSENT_KEY)).toBe('noConsent');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SystemBars } from '../system_bars/system_bars';
import type { Clock } from '../time/clock';
import { afterPaintOf } from '../time/paint_waits';
import type { ConsentForm } from './ads_sdk';
import { WebAdsSdk } from './web_ads_sdk';

vi.mock('../time/paint_waits', () => ({ afterPaintOf: vi.fn(async () => {}) }));

function sdk() {
  const kept = new Map<string, string>();
  const storage = {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
    removeItem: (key: string) => void kept.delete(key),
  };
  return new WebAdsSdk(storage, {} as Clock, {} as SystemBars, { hold: () => () => {} });
}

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
    document.querySelector<HTMLButtonElement>('button')!.click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    await ads.formPainted();
    expect(afterPaintOf).not.toHaveBeenCalled();
  });
});

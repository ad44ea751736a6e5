/*
 * Drives the app's start-up in a phone-sized Chromium: first how the splash is laid out, then how
 * it gives way to the home dashboard. One browser serves the file, while each test takes its own
 * context and page from `openApp` and closes that context itself. The clock is paused before the
 * first navigation, so the splash stays up until a test advances the time.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, collectErrors, launchChromium, newPhonePage, pauseClockAt, PHONE } from './support/browser';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

/** The app on Playwright's clock, so the splash costs no real time. */
async function openApp() {
  const { context, page } = await newPhonePage(browser);
  const start = new Date('2026-12-20T10:00:00Z').getTime();
  // Paused: the app's timers move only when a test runs the clock.
  await pauseClockAt(page, start + 1);
  // A page before the app, so leaving the app has somewhere to go.
  await page.goto(appUrl('/assets/quillet_sys_zelvora_error_page.html'));
  // Attached after the first page has loaded, so the list covers the app's own load and what
  // follows.
  const errors = collectErrors(page);
  await page.goto(appUrl('/'));
  return { context, page, errors };
}

describe('start-up and splash', () => {
  it("shows the picture, the centred logo and the spinner on the picture's calm spot", async () => {
    const { context, page, errors } = await openApp();
    const splash = page.getByRole('region', { name: 'Splash screen' });
    await splash.waitFor();
    // The computed value holds a resolved address inside `url(...)`, so only the file name is
    // compared.
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('splash_1732717125390.png');
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('cover');

    const logo = await page.getByRole('img', { name: 'Velnari Generator' }).boundingBox();
    expect(logo).toEqual({ x: (PHONE.width - 80) / 2, y: (PHONE.height - 80) / 2, width: 80, height: 80 });
    // An image that failed to load can still fill its 80 × 80 box, but its natural width is 0.
    expect(
      await page.getByRole('img', { name: 'Velnari Generator' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);

    // The image point (756, 1820) of a 1512 × 2688 picture covering 412 × 915 gives the alignment (0, 0.354).
    // Measured on the spinner's box, which does not turn with it.
    const spinner = await page.getByRole('progressbar', { name: 'Loading' }).locator('..').boundingBox();
    // Height governs the cover scale: 915 / 2688 ≈ 0.340, against 412 / 1512 ≈ 0.272 for the
    // width. Row 1820 lands at about 619.5, and 2 × 619.5 / 915 − 1 ≈ 0.354.
    const alignmentY = (2 * ((1820 * ((1512 / 2688) * PHONE.height)) / 1512)) / PHONE.height - 1;
    expect(spinner!.width).toBe(40);
    expect(spinner!.x).toBeCloseTo((PHONE.width - 40) / 2, 0);
    // An alignment divides the free space, not the full height: 0.677 × (915 − 40) puts the
    // spinner's top near 592.
    expect(spinner!.y).toBeCloseTo(((alignmentY + 1) / 2) * (PHONE.height - 40), 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves the home dashboard as the only route 3000 ms after the gate, and back leaves the app', async () => {
    const { context, page, errors } = await openApp();
    await page.getByRole('region', { name: 'Splash screen' }).waitFor();
    await page.clock.runFor(2900);
    expect(await page.getByRole('region', { name: 'Dashboard page' }).count()).toBe(0);
    // Brings the total to 3100 ms, so the change is bracketed between 2900 and 3100.
    await page.clock.runFor(200);
    await page.getByRole('heading', { name: 'Velnari 4D Generators' }).waitFor();
    expect(await page.locator('.navigator-route').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);

    expect(errors).toEqual([]);

    // A history entry left behind by the splash would keep this step inside the app, and the wait
    // below would time out.
    await page.evaluate(() => history.back());
    await page.waitForURL(/quillet_sys_zelvora_error_page\.html$/);
    await context.close();
  });
});

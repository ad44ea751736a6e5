import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, collectErrors, launchChromium, newPhonePage, pauseClockAt } from './support/browser';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

/** The faces the app draws with, each with text that needs it. */
const FACES = [
  { font: '300 16px Roboto', text: 'Velnari' },
  { font: '400 16px Roboto', text: 'Velnari' },
  { font: '500 16px Roboto', text: 'Velnari' },
  { font: '700 16px Roboto', text: 'Velnari' },
  { font: '400 20px Lato', text: 'Velnari' },
  { font: '700 20px Lato', text: 'Velnari' },
  { font: '900 24px "Font Awesome 5 Free"', text: '\uf015' },
  { font: '400 24px "Font Awesome 5 Free"', text: '\uf1c9' },
];

describe('bundled fonts and icons', () => {
  it('loads every text and icon face from the app itself, with no request elsewhere and no error', async () => {
    const { context, page } = await newPhonePage(browser);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    const start = new Date('2026-12-20T10:00:00Z').getTime();
    await pauseClockAt(page, start + 1);
    const errors = collectErrors(page);
    await page.goto(appUrl('/'));
    await page.getByRole('region', { name: 'Splash screen' }).waitFor();
    await page.clock.runFor(3100);
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();

    const faces = await page.evaluate(async (wanted) => {
      await document.fonts.ready;
      return Promise.all(
        wanted.map(async ({ font, text }) => {
          const loaded = await document.fonts.load(font, text);
          return {
            font,
            faces: loaded.map((face) => `${face.family} ${face.weight} ${face.status}`),
            check: document.fonts.check(font, text),
          };
        }),
      );
    }, FACES);
    for (const { font, faces: loaded, check } of faces) {
      const [weight, , ...family] = font.split(' ');
      const name = family.join(' ').replaceAll('"', '');
      expect(loaded, font).toEqual([`${name} ${weight} loaded`]);
      expect(check, font).toBe(true);
    }

    // The faces came over the wire from the app's own origin, as woff2 files.
    const origin = new URL(appUrl('/')).origin;
    const fontFiles = requests.filter((url) => url.endsWith('.woff2')).map((url) => url.split('/').pop());
    for (const file of ['roboto-latin-300', 'lato-latin-700', 'fa-solid-900', 'fa-regular-400']) {
      expect(
        fontFiles.some((name) => name!.startsWith(file)),
        file,
      ).toBe(true);
    }
    // The demo build has no report server, so nothing leaves the app.
    const elsewhere = (url: string) => !url.startsWith('data:') && new URL(url).origin !== origin;
    expect(requests.filter(elsewhere)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

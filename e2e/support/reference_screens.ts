import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

/** Remakes the reference pictures instead of comparing with them: `npm run test:screens:update`. */
export const UPDATING = process.env.UPDATE_REFERENCE_SCREENS === '1';

export const REFERENCE_DIR = new URL('../reference_screens/', import.meta.url);
const RESULTS_DIR = new URL('../../test-results/reference_screens/', import.meta.url);

/**
 * The tolerance: a pixel has changed when one of its channels is more than CHANNEL_TOLERANCE (of 255) off,
 * and a screen looks as before while at most PIXEL_SHARE of its pixels have changed (0.1 %: some 2 600 of the
 * 1082 × 2402 device pixels of the phone screen, 380 CSS pixels; a glyph's antialiasing may move, a card, a
 * line of text or a colour may not).
 */
export const CHANNEL_TOLERANCE = 24;
export const PIXEL_SHARE = 0.001;

export interface Comparison {
  width: number;
  height: number;
  changed: number;
  share: number;
  /** The changed pixels in red over a faded copy of the reference, as a PNG. */
  diff: Buffer | null;
}

/**
 * Compares two PNGs pixel by pixel in Chromium's own decoder (a page of its own, so the app's page is left
 * alone), with the tolerance above.
 */
export async function comparePngs(browser: Browser, reference: Buffer, actual: Buffer): Promise<Comparison> {
  const page = await browser.newPage();
  try {
    const result = await page.evaluate(
      async ({ reference, actual, tolerance }) => {
        const decode = async (base64: string) => {
          const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
          const bitmap = await createImageBitmap(blob);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [a, b] = await Promise.all([decode(reference), decode(actual)]);
        if (a.width !== b.width || a.height !== b.height)
          return { width: b.width, height: b.height, changed: b.width * b.height, diff: null };
        const out = new ImageData(a.width, a.height);
        let changed = 0;
        for (let i = 0; i < a.data.length; i += 4) {
          let off = false;
          for (let c = 0; c < 4; c++) if (Math.abs(a.data[i + c] - b.data[i + c]) > tolerance) off = true;
          if (off) changed++;
          const grey = (a.data[i] + a.data[i + 1] + a.data[i + 2]) / 3;
          out.data.set(off ? [255, 0, 0, 255] : [grey, grey, grey, 64], i);
        }
        const canvas = new OffscreenCanvas(a.width, a.height);
        canvas.getContext('2d')!.putImageData(out, 0, 0);
        const png = await canvas.convertToBlob({ type: 'image/png' });
        const bytes = new Uint8Array(await png.arrayBuffer());
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return { width: a.width, height: a.height, changed, diff: btoa(binary) };
      },
      { reference: reference.toString('base64'), actual: actual.toString('base64'), tolerance: CHANNEL_TOLERANCE },
    );
    return {
      ...result,
      share: result.changed / (result.width * result.height),
      diff: result.diff === null ? null : Buffer.from(result.diff, 'base64'),
    };
  } finally {
    await page.close();
  }
}

/**
 * Waits until the screen is at rest (no transition running, fonts, pictures and the ad banner in, the web view's
 * page too) and takes its picture.
 */
export async function restingScreenshot(page: Page): Promise<Buffer> {
  // Every face the documents ask for, in: a face still loading would be drawn in another one.
  await page.evaluate(async () => {
    const documents = [document, ...[...document.querySelectorAll('iframe')].map((f) => f.contentDocument)];
    for (const doc of documents) if (doc) await doc.fonts.ready;
  });
  await page.waitForFunction(() => {
    const documents = [document, ...[...document.querySelectorAll('iframe')].map((f) => f.contentDocument)];
    return documents.every(
      (doc) =>
        doc !== null &&
        doc.readyState === 'complete' &&
        doc.fonts.status === 'loaded' &&
        [...doc.images].every((image) => image.complete) &&
        // A banner still loading is an empty box; it fills some 300 ms after its screen shows.
        [...doc.querySelectorAll<HTMLElement>('.admob-banner')].every(
          (box) => box.style.width === '0px' || box.querySelector(':scope > * > *') !== null,
        ) &&
        doc
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    );
  });
  // One more frame, so what was decoded last is painted.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

export function referencePath(name: string): URL {
  return new URL(`${name}.png`, REFERENCE_DIR);
}

export function readReference(name: string): Buffer | null {
  const path = referencePath(name);
  return existsSync(path) ? readFileSync(path) : null;
}

export function writeReference(name: string, png: Buffer): void {
  mkdirSync(REFERENCE_DIR, { recursive: true });
  writeFileSync(referencePath(name), png);
}

/** Leaves what a failed comparison saw beside the reference, for a look. */
export function keepFailure(name: string, actual: Buffer, diff: Buffer | null): string {
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(new URL(`${name}.actual.png`, RESULTS_DIR), actual);
  if (diff) writeFileSync(new URL(`${name}.diff.png`, RESULTS_DIR), diff);
  return new URL(`${name}.actual.png`, RESULTS_DIR).pathname;
}

// Remakes the Android launch picture (the launch theme's background) from the splash picture, with Chromium.
//   node scripts/android_launch_art.mjs
// The picture is drawn 800 dp tall, the size at which the splash screen covers a 20:9 phone (360 x 800 dp), and the
// launch theme centres it unscaled: on most phones the launch window and the web splash line up.
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SPLASH = join(ROOT, 'public/downloaded_assets/splash_1732717125390.png');
const RES = join(ROOT, 'android/app/src/main/res');

/** Density folder and scale of one dp; the xxxhdpi screens take the xxhdpi picture, scaled. */
/** @type {[string, number][]} */
export const LAUNCH_DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
];
export const LAUNCH_SIZE_DP = [450, 800];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const picture = `data:image/png;base64,${readFileSync(SPLASH).toString('base64')}`;
  for (const [density, scale] of LAUNCH_DENSITIES) {
    const [width, height] = LAUNCH_SIZE_DP.map((dp) => Math.round(dp * scale));
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(
      `<body style="margin:0;width:100vw;height:100vh;background:url(${picture}) center/cover no-repeat"></body>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const shot = await page.screenshot({ type: 'jpeg', quality: 88 });
    writeFileSync(join(RES, `drawable-${density}/launch_picture.jpg`), shot);
    console.log(`drawable-${density}/launch_picture.jpg ${width} x ${height}, ${Math.round(shot.length / 1024)} KB`);
    await page.close();
  }
} finally {
  await browser.close();
}

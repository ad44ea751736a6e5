import type { FrameLocator, Locator } from 'playwright-core';

/** The page in a screen's web view, once its scripts have run (its load event has fired). */
export async function pageReady(screen: Locator): Promise<FrameLocator> {
  const frame = screen.locator('iframe').contentFrame();
  await frame.locator('h1').waitFor();
  await frame
    .locator('body')
    .evaluate((body) =>
      body.ownerDocument.readyState === 'complete'
        ? null
        : new Promise((resolve) => body.ownerDocument.defaultView!.addEventListener('load', resolve)),
    );
  return frame;
}

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPhoneContext } from '../scripts/lib/phone_context.mjs';
import { appUrl, collectErrors, launchChromium, pauseClockAt } from './support/browser';
import { recordWindowOpen, windowOpenCalls } from './support/hand_offs';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

const HOME = 'Velnari 4D Generators';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const T0 = new Date('2026-12-20T10:00:00Z').getTime();
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.brelwick.velnarigenerator';
// How the browser's preferences store keeps a value.
const stored = (key: string) => `CapacitorStorage.rateApp_${key}`;

/** A profile that survives restarts, as the app's data does on a phone, and the launches made on it. */
interface Profile {
  context: BrowserContext;
  launches: number;
}

/** A new profile; its pages record their `window.open` calls. */
async function newProfile(): Promise<Profile> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(recordWindowOpen);
  return { context, launches: 0 };
}

/**
 * Starts the app at `time`: the splash's 3000 ms run on the page clock, then time runs on from the home screen.
 * Resolves once this launch has been counted, so a prompt that is due is on its way.
 */
async function launch(profile: Profile, time: number): Promise<{ page: Page; errors: string[] }> {
  const page = await profile.context.newPage();
  const errors = collectErrors(page);
  profile.launches++;
  // Paused from the first script on, so the app starts at `time` exactly.
  await pauseClockAt(page, time);
  await page.goto(appUrl('/'));
  await page.getByRole('region', { name: 'Splash screen' }).waitFor();
  await page.waitForFunction(([key, count]) => localStorage.getItem(key) === count, [
    stored('launches'),
    String(profile.launches),
  ] as const);
  // The splash is no screen that asks.
  expect(await prompt(page).count()).toBe(0);
  await page.clock.runFor(3100);
  await page.getByRole('heading', { name: HOME, includeHidden: true }).waitFor({ state: 'attached' });
  await page.clock.resume();
  return { page, errors };
}

const prompt = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** No prompt over the home screen: it drew after the launch was counted, and nothing came. */
async function expectNoPrompt(page: Page) {
  await page.getByRole('heading', { name: HOME }).waitFor();
  await page.waitForTimeout(700);
  expect(await prompt(page).count()).toBe(0);
}

async function expectPrompt(page: Page) {
  await prompt(page).waitFor();
  expect(await page.getByRole('dialog').count()).toBe(1);
  expect(await page.getByRole('region', { name: 'Splash screen', includeHidden: true }).count()).toBe(0);
  // Over the home screen, which stays in view under it.
  await expect(page.getByRole('heading', { name: HOME, includeHidden: true }).isVisible()).resolves.toBe(true);
}

/** The first launch, closed again: the profile then waits for its first prompt. */
async function installed(): Promise<Profile> {
  const profile = await newProfile();
  const { page, errors } = await launch(profile, T0);
  await expectNoPrompt(page);
  expect(await page.evaluate((key) => localStorage.getItem(key), stored('minimumDate'))).toBe(String(T0 + DAY));
  expect(errors).toEqual([]);
  await page.close();
  return profile;
}

describe('the rate prompt in the browser build', () => {
  it('stays away on the day of installation and comes a day later, over the home screen after the splash', async () => {
    const profile = await installed();
    const { page: sameDay } = await launch(profile, T0 + DAY - MINUTE);
    await expectNoPrompt(sameDay);
    await sameDay.close();

    const { page, errors } = await launch(profile, T0 + DAY + MINUTE);
    await expectPrompt(page);
    const dialog = prompt(page);
    await dialog
      .getByText(
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      )
      .waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Rate', 'No thanks', 'Maybe later']);
    expect(errors).toEqual([]);
    await profile.context.close();
  });

  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['"Maybe later"', (page) => prompt(page).getByRole('button', { name: 'Maybe later' }).tap()],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['a tap outside it', (page) => page.touchscreen.tap(206, 40)],
    ["the browser's back", (page) => page.goBack()],
  ])('%s puts it off for a day from then, and not longer', async (_name, dismiss) => {
    const profile = await installed();
    const { page, errors } = await launch(profile, T0 + DAY + MINUTE);
    await expectPrompt(page);
    await dismiss(page);
    await prompt(page).waitFor({ state: 'detached' });
    // The app stays on its home screen.
    await page.getByRole('heading', { name: HOME }).waitFor();
    const next = Number(await page.evaluate((key) => localStorage.getItem(key), stored('minimumDate')));
    expect(next - (T0 + DAY + MINUTE)).toBeGreaterThanOrEqual(DAY);
    expect(next - (T0 + DAY + MINUTE)).toBeLessThan(DAY + MINUTE);
    expect(await windowOpenCalls(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();

    const { page: early } = await launch(profile, next - MINUTE);
    await expectNoPrompt(early);
    await early.close();
    const { page: due } = await launch(profile, next + MINUTE);
    await expectPrompt(due);
    await profile.context.close();
  });

  it.each([
    ['"Rate"', 'Rate', [[STORE_PAGE, '_blank', 'noopener,noreferrer']]],
    ['"No thanks"', 'No thanks', []],
  ])('%s ends it for good, across restarts', async (_name, button, opened) => {
    const profile = await installed();
    const { page, errors } = await launch(profile, T0 + DAY + MINUTE);
    await expectPrompt(page);
    await prompt(page).getByRole('button', { name: button }).tap();
    await prompt(page).waitFor({ state: 'detached' });
    await page.waitForFunction((key) => localStorage.getItem(key) === 'true', stored('doNotOpenAgain'));
    await expect.poll(async () => (await windowOpenCalls(page)).length).toBe(opened.length);
    expect(await windowOpenCalls(page)).toEqual(opened);
    expect(errors).toEqual([]);
    await page.close();

    for (const later of [T0 + 3 * DAY, T0 + 400 * DAY]) {
      const { page: again } = await launch(profile, later);
      await expectNoPrompt(again);
      await again.close();
    }
    await profile.context.close();
  });
});

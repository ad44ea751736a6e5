// "Save to My Tickets" and "Share" on the local pages, as a player taps them inside the app: the app's answer
// shows beside the button, a second save of the same ticket is refused as a duplicate, the ticket is in the
// app's store, and a share reaches the share sheet or the clipboard.
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest';
import { appUrl, launchChromium, newPhonePage, openHome } from './support/browser';
import { pageReady } from './support/page_frame';
import { PAGE_FOLDERS } from './support/screens';

/**
 * One browser serves the whole file, and each test closes only the context it opened. The counts
 * below, such as one record after two saves or none after a refusal, hold only while no other
 * test's tickets are in the same store.
 */
let browser: Browser;
// `void` drops the value of the assignment, so the hook resolves to nothing instead of handing the
// browser to Vitest, which gives a meaning to what `beforeAll` returns.
beforeAll(async () => void (browser = await launchChromium()));
// `?.` covers a launch that failed: the hook still runs then, with `browser` undefined.
afterAll(async () => browser?.close());

// openHome's clock: Sun 20 Dec 2026, 18:00 in Singapore, half an hour before that day's 4D draw.
const LATEST_4D = 'Sat 19 Dec 2026';
/**
 * At 18:00 the draw of the 20th is still to come, so "next" is the clock's own day and "latest" is
 * the day before. A clock set past the draw would shift both.
 */
const NEXT_4D = 'Sun 20 Dec 2026';
const NEXT_TOTO = 'Mon 21 Dec 2026';

/** The app on the page reached by tapping `cards` from home, with the page's scripts run. */
async function openInApp(cards: string | readonly string[], init?: () => void) {
  // `context`, `page` and `errors` come from `openHome`; the caller must close the context, which
  // the tests do in `finally`.
  const app = await openHome(browser, init ? [init] : []);
  const dashboard = app.page.getByRole('region', { name: 'Dashboard page' });
  // `flat` turns a single name and a path of names into the same list: 'Velnari Sweep' is one tap,
  // ['Number Generators', 'Lucky 4D Number'] two, in that order. The locator is looked up afresh
  // at each tap, so the second name is sought on the dashboard the first one opened.
  for (const card of [cards].flat()) await dashboard.getByRole('button', { name: card, exact: true }).tap();
  const frame = await pageReady(app.page.getByRole('region', { name: 'Web view page' }));
  return { ...app, frame };
}

/**
 * Every ticket the app keeps for My Tickets, as JSON text (the store's database is `my_tickets`, a ticket's key
 * `ticket/<id>`; the store's own version mark is no ticket).
 */
function storedRecords(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module; only its resolved value
  // comes back.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // With no version given, this opens the database at the version it has, or creates an
        // empty one if the app has not made it yet.
        const open = indexedDB.open('my_tickets');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // A database without the store means nothing was ever saved. Asking for a transaction on
          // a missing store would throw inside this event handler, where the promise would neither
          // resolve nor reject.
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const all = db
            .transaction('entries')
            .objectStore('entries')
            .getAll(IDBKeyRange.bound('ticket/', 'ticket/\uffff'));
          all.onsuccess = () => resolve(all.result.map((value) => JSON.stringify(value)));
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** The records that hold each of `parts` (a ticket's numbers and its draw date). */
async function recordsWith(page: Page, parts: string[]) {
  // A plain text search, whatever the fields are called. A short part could also turn up elsewhere
  // in a record, so callers add the draw date, and the TOTO tests search for the whole list with
  // its brackets.
  return (await storedRecords(page)).filter((record) => parts.every((part) => record.includes(part)));
}

/**
 * Taps Save within `place` and waits until the answer reads exactly `said`. Polling matters on a
 * second save: the first answer may still be showing and must give way to "Already in My Tickets."
 * The filter picks the save's answer from other status regions, and lets a "Not saved" text appear
 * in the failure message. `expect` is the calling test's own, as concurrent tests need.
 */
async function saveAndSee(place: Locator | FrameLocator, said: string, { expect }: { expect: ExpectStatic }) {
  await place.getByRole('button', { name: 'Save to My Tickets' }).tap();
  await expect
    .poll(() =>
      place
        .getByRole('status')
        .filter({ hasText: /My Tickets|Not saved/ })
        .textContent(),
    )
    .toBe(said);
}

describe.concurrent('saving to My Tickets from the pages', () => {
  it('saves the entry typed on the 4D checker for the latest draw, once', async ({ expect }) => {
    const { context, page, frame, errors } = await openInApp('4D Results');
    try {
      await frame.getByRole('radio', { name: 'Small' }).check();
      await frame.getByRole('radio', { name: 'System' }).check();
      await frame.getByRole('textbox', { name: 'Your 4D numbers', exact: true }).fill('0427 1988');
      await frame.getByRole('textbox', { name: 'Stake', exact: true }).fill('2');
      const form = frame.locator('#check-form');
      await saveAndSee(form, `Saved to My Tickets for the draw of ${LATEST_4D}.`, { expect });
      await saveAndSee(form, 'Already in My Tickets.', { expect });
      // Both numbers must be in the same record: the entry is one ticket, not one for each number,
      // and the refused second save has added nothing.
      const kept = await recordsWith(page, ['0427', '1988', '2026-12-19']);
      expect(kept).toHaveLength(1);
      expect(kept[0]).toMatch(/system/);
      expect(kept[0]).toMatch(/small/);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  // Each row gives the card, the values to type by field label, where the summary appears and part
  // of its text. '12a' and a stake of 0 are two bad fields; '3 12 19' is three numbers, too few
  // for an entry.
  it.for([
    ['4D Results', { 'Your 4D numbers': '12a', Stake: '0' }, '#form-error', 'Please fix 2 fields'],
    ['Velnari TOTO Generator', { 'Your entry': '3 12 19' }, '#check-error', '(you entered 3)'],
  ] as const)(
    'refuses an entry of %s that is no entry with the checker’s own messages, and posts nothing',
    async ([card, fields, summary, said], { expect }) => {
      const { context, page, frame } = await openInApp(card);
      try {
        const form = frame.locator('#check-form');
        // The labels serve twice: to fill the fields here, and below to check that each of them is
        // marked invalid.
        for (const [label, value] of Object.entries(fields))
          await form.getByRole('textbox', { name: label, exact: true }).fill(value);
        await form.getByRole('button', { name: 'Save to My Tickets' }).tap();
        await expect.poll(() => frame.locator(summary).textContent()).toContain(said);
        for (const label of Object.keys(fields))
          expect(await form.getByRole('textbox', { name: label, exact: true }).getAttribute('aria-invalid')).toBe(
            'true',
          );
        // Long enough for an answer to have come back, had the page asked.
        await page.waitForTimeout(500);
        // The expected state is also the starting one, so polling for it would pass at once; that
        // is why a fixed wait comes first.
        expect(await form.locator('.pick-status').textContent()).toBe('');
        expect(await storedRecords(page)).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('saves a TOTO generator’s pick for the next draw, once', async ({ expect }) => {
    const { context, page, frame, errors } = await openInApp('Velnari TOTO Generator');
    try {
      await frame.getByRole('radio', { name: 'System 8' }).check();
      await frame.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
      const result = frame.getByRole('region', { name: 'Your numbers' });
      const numbers = await result.locator('.ball').allTextContents();
      expect(numbers).toHaveLength(8);
      await saveAndSee(result, `Saved to My Tickets for the draw of ${NEXT_TOTO}.`, { expect });
      await saveAndSee(result, 'Already in My Tickets.', { expect });
      // The balls' texts become numbers and then JSON, the form the record is searched in: '3',
      // '12' gives [3,12]. The order must match too.
      expect(await recordsWith(page, ['2026-12-21', JSON.stringify(numbers.map(Number))])).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('saves the entry typed on the TOTO checker for the latest draw', async ({ expect }) => {
    const { context, page, frame } = await openInApp('Velnari TOTO Generator');
    try {
      await frame.getByRole('textbox', { name: 'Your entry', exact: true }).fill('3 12 19 27 38');
      const form = frame.locator('#check-form');
      // Five numbers are a System Roll; Thursday's is the latest TOTO draw.
      await saveAndSee(form, 'Saved to My Tickets for the draw of Thu 17 Dec 2026.', { expect });
      // The brackets make this the whole list: a record with a sixth number would not match.
      expect(await recordsWith(page, ['2026-12-17', '[3,12,19,27,38]'])).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it.for([
    ['Velnari 4D Generator', 'Draw 4D numbers', 'Your numbers'],
    ['Lucky 4D Number', 'Random 4-digit number', 'Your lucky number'],
  ] as const)('saves the 4D pick of %s for the next draw', async ([name, draw, region], { expect }) => {
    // The Lucky card lies one dashboard further in, so it takes two taps.
    const { context, page, frame } = await openInApp(name === 'Lucky 4D Number' ? ['Number Generators', name] : name);
    try {
      await frame.getByRole('button', { name: draw }).tap();
      const result = frame.getByRole('region', { name: region });
      const code = (await result.locator('.tiles').first().textContent())!;
      await saveAndSee(result, `Saved to My Tickets for the draw of ${NEXT_4D}.`, { expect });
      // Nothing but the draw button was tapped, so the last three words are what the page fills in
      // by default.
      expect(await recordsWith(page, [code, '2026-12-20', 'singapore', 'ordinary', 'big'])).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('says a page opened on its own must be opened in the app', async ({ expect }) => {
    // `newPhonePage` instead of `openHome`: the page is loaded at the top level, with no app
    // around it to answer.
    const { context, page } = await newPhonePage(browser);
    try {
      await page.goto(appUrl(`/downloaded_assets/${PAGE_FOLDERS.toto}/index.html`));
      await page.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
      const result = page.getByRole('region', { name: 'Your numbers' });
      for (const button of ['Save to My Tickets', 'Share']) {
        await result.getByRole('button', { name: button }).tap();
        await expect
          .poll(() => result.locator('.pick-status').textContent())
          .toBe('Open this page in the Velnari Generator app: only the app keeps tickets and shares.');
      }
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('sharing a pick from the pages', () => {
  it('copies the pick where the browser has no share sheet', async ({ expect }) => {
    const { context, page, frame } = await openInApp('Velnari TOTO Generator', () => {
      // This browser's share sheet, as on a desktop without one.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    try {
      // The test itself reads the clipboard below, which the browser allows only with this
      // permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await frame.getByRole('button', { name: 'Draw TOTO numbers' }).tap();
      const result = frame.getByRole('region', { name: 'Your numbers' });
      const numbers = await result.locator('.ball').allTextContents();
      await result.getByRole('button', { name: 'Share' }).tap();
      await expect.poll(() => result.locator('.pick-status').textContent()).toBe('Copied to the clipboard.');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `My TOTO pick from Velnari Generator: ${numbers.join(' ')}`,
      );
    } finally {
      await context.close();
    }
  });

  it.for([
    ['Velnari Sweep', 'Draw Sweep numbers', 'Your numbers', /^My Sweep pick from Velnari Generator: \d{7}$/],
    ['Velnari 4D Generator', 'Draw 4D numbers', 'Your numbers', /^My 4D pick from Velnari Generator: \d{4}$/],
    // The default format, one ticket: six numbers of 1 to 49.
    [
      'Lucky Lottery',
      'Draw tickets',
      'Your tickets',
      /^My Lucky Lottery pick from Velnari Generator: 6\/49: (\d{1,2} ){5}\d{1,2}$/,
    ],
    [
      'Lucky 5D Number',
      'Random 5-digit number',
      'Your lucky number',
      /^My Lucky 5D pick from Velnari Generator: \d{5}$/,
    ],
  ] as const)('hands the %s pick to the share sheet', async ([card, draw, region, text], { expect }) => {
    const cards = card.startsWith('Lucky') ? ['Number Generators', card] : card;
    const { context, page, frame } = await openInApp(cards, () => {
      const shared: ShareData[] = [];
      // The page's `window` and the stub below hold the same array, so whatever is pushed there
      // can be read from the test later.
      (window as unknown as { shared: ShareData[] }).shared = shared;
      // Resolves with nothing, as a real share does once it succeeds, so the caller goes on to its
      // success message.
      Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data) });
      Object.defineProperty(navigator, 'canShare', { value: () => true });
    });
    try {
      await frame.getByRole('button', { name: draw }).tap();
      const result = frame.getByRole('region', { name: region });
      await result.getByRole('button', { name: 'Share' }).tap();
      await expect.poll(() => result.locator('.pick-status').textContent()).toBe('Handed to the share sheet.');
      // This reads the top page's `window`, so the share counts only if it went through the app's
      // own `navigator.share`, not the frame's.
      const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
      expect(shared).toHaveLength(1);
      expect(shared[0].text).toMatch(text);
    } finally {
      await context.close();
    }
  });
});

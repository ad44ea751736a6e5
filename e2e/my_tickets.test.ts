// My Tickets as a player uses it: tickets added and refused as the checkers refuse, draws entered once grading
// every ticket of the draw, and what is kept surviving a reload, a full storage, a second tab and a new profile.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchChromium, openHome, settled } from './support/browser';
import {
  FOUR_D_DRAW,
  addTicket,
  enterResults,
  fillTicket,
  openMyTickets,
  ticketCards,
  ticketsScreen,
  type TicketTyped,
} from './support/my_tickets';

/**
 * One browser serves every test here. Each test takes its own context through openHome, so stored
 * tickets never pass from one test to the next.
 */
let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
// If the launch itself failed, browser is still unset; the optional call keeps this hook from
// adding a second error to the first.
afterAll(async () => browser?.close());

// openHome's clock starts on Sun 20 Dec 2026, 18:00 in Singapore: both draws below are past, neither in the
// demo results, so they wait for results typed here.
const FOUR_D_SYSTEM: TicketTyped = {
  Entry: 'System',
  Bet: ['Big'],
  numbers: '1234',
  Stake: '1',
  'Draw date': '2026-12-19',
  Note: 'Bedok outlet',
};
/**
 * Eight numbers played as every six of them: 8 choose 6 is 28 lines, hence the $28 expected below.
 * Six of them are the winning numbers of TOTO_DRAW; 44 and 45 are the two that miss.
 */
const TOTO_SYSTEM_8: TicketTyped = {
  Game: 'TOTO',
  Entry: 'System 8',
  numbers: '3 11 19 27 35 43 44 45',
  'Draw date': '2026-12-17',
};
/**
 * The additional number, 8, is not on the ticket, so no line can win through it and the expected
 * groups follow from the six winning numbers alone.
 */
const TOTO_DRAW = { 'Winning numbers': '3 11 19 27 35 43', 'Additional number': '8' };

/** A results source that knows no draw. */
const noDemoResults = (route: Route) => route.fulfill({ json: { format: 'velnari-results', version: 1, draws: [] } });

/**
 * hasText matches any part of a card's text, so a title finds one card only while a test holds a
 * single ticket of that game. With two, the strict locators built on it would throw.
 */
const card = (page: Page, title: string) => ticketCards(page).filter({ hasText: title });

/** Reloads the app and comes back to My Tickets as a player would. */
async function reopen(page: Page): Promise<void> {
  // A reload drops all that the page held in memory but keeps the context's storage, so whatever a
  // test sees after this call was really written.
  await page.reload();
  await page.getByRole('heading', { name: 'Velnari 4D Generators' }).waitFor({ timeout: 15_000 });
  await settled(page);
  await openMyTickets(page);
}

async function closeAll(context: BrowserContext, errors: string[]) {
  // Closing comes first, so that an error raised up to the very end is in the list before it is
  // compared. The list is the one openHome returned, still filling until then.
  await context.close();
  expect(errors).toEqual([]);
}

describe('My Tickets, as a player', () => {
  it('adds a 4D System and a TOTO System 8 ticket, enters both draws, sees them graded with the claim date; a reload keeps it all', async () => {
    const { context, page, errors } = await openHome(browser);
    const screen = await openMyTickets(page);

    // A TOTO entry of the wrong count: refused with the checker's message, tied to the field, nothing changed.
    await screen.getByRole('button', { name: 'Add ticket' }).tap();
    // A locator looks its element up again at each use, so this one also serves the second Add
    // ticket dialog further down, once the first has been detached.
    const form = page.getByRole('dialog', { name: 'Add ticket' });
    // The spread keeps the game, entry type and date of the System 8 ticket and swaps in three
    // numbers, so the count is the only thing wrong.
    await fillTicket(form, { ...TOTO_SYSTEM_8, numbers: '3 11 19' });
    await form.getByRole('button', { name: 'Save', exact: true }).tap();
    const entry = form.getByLabel('Your entry', { exact: true });
    // Validation shows after a render, so the attribute is polled; the reads that follow rely on
    // the error being in place.
    await expect.poll(() => entry.getAttribute('aria-invalid')).toBe('true');
    const described = await entry.getAttribute('aria-describedby');
    // The id is matched as an attribute value because a generated id may hold characters that a #
    // selector would need escaped. It also requires describedby to name exactly one element.
    expect(await page.locator(`[id="${described}"]`).textContent()).toMatch(/you entered 3/);
    expect(await entry.inputValue()).toBe('3 11 19');
    await expect.poll(() => entry.evaluate((field) => field === document.activeElement)).toBe(true);
    // Its cost shows once the entry is whole: 28 lines at $1.
    await entry.fill(TOTO_SYSTEM_8.numbers);
    await form.getByText('Cost: $28').waitFor();
    await form.getByRole('button', { name: 'Save', exact: true }).tap();
    // Waiting for the dialog to go shows that the save was accepted, and keeps the next tap on Add
    // ticket from meeting a form that is still open.
    await form.waitFor({ state: 'detached' });

    await addTicket(page, FOUR_D_SYSTEM);
    // The same play again saves nothing.
    await screen.getByRole('button', { name: 'Add ticket' }).tap();
    await fillTicket(form, FOUR_D_SYSTEM);
    await form.getByRole('button', { name: 'Save', exact: true }).tap();
    await form.getByText('Already in My Tickets').waitFor();
    await form.getByRole('button', { name: 'Cancel' }).tap();
    await form.waitFor({ state: 'detached' });

    expect(await ticketCards(page).count()).toBe(2);
    // Newest draw first.
    expect(await ticketCards(page).first().textContent()).toContain('4D · Singapore Pools');
    // With neither draw known, both cards must say so first; otherwise the wins checked below
    // could come from results other than those typed here.
    for (const title of ['4D · Singapore Pools', 'TOTO']) await card(page, title).getByText('Results needed').waitFor();

    await enterResults(page, { Game: 'TOTO', 'Draw date': '2026-12-17' }, TOTO_DRAW);
    await enterResults(page, { Game: '4D', 'Prize table': 'Singapore Pools', 'Draw date': '2026-12-19' }, FOUR_D_DRAW);

    const fourD = card(page, '4D · Singapore Pools');
    const toto = card(page, 'TOTO');
    await fourD.getByText('Won $2,000', { exact: true }).waitFor();
    // The ticket holds 1234, but a System entry covers all its orders, so 4321 as 1st Prize wins
    // on it.
    await fourD.getByText('4321 · 1st Prize · Big · $2,000').waitFor();
    // Both claim dates are 180 days after the draw: 19 December gives 17 June, 17 December gives
    // 15 June. The days left count from the test clock's 20 December, hence 179 and 177.
    await fourD.getByText('Claim by Thu 17 Jun 2027 · 179 days left').waitFor();
    // The 28 lines split by how many misses they hold: none gives 1 line with six matches, one
    // gives 6 × 2 = 12 lines with five, both give 15 lines with four.
    await toto.getByText('Won: Group 1, 1 line; Group 3, 12 lines; Group 5, 15 lines').waitFor();
    await toto.getByText('Claim by Tue 15 Jun 2027 · 177 days left').waitFor();
    // A TOTO prize without its amount is never counted as a figure.
    const summary = screen.getByRole('region', { name: /This month/ });
    // textContent joins neighbouring elements without a space, which is why labels and amounts run
    // together. Spent is 24 orders of 1234 at $1 plus the 28 TOTO lines, $52; net is 2,000 − 52 =
    // 1,948.
    expect((await summary.textContent())?.replace(/\s+/g, ' ')).toMatch(
      /Spent\$52Won\$2,000Net\+\$1,948.*1 TOTO win of unknown amount is not counted/,
    );

    await fourD.getByRole('switch', { name: 'Claimed' }).tap();
    await expect.poll(() => fourD.getByRole('switch', { name: 'Claimed' }).isChecked()).toBe(true);

    await reopen(page);
    expect(await ticketCards(page).count()).toBe(2);
    await card(page, '4D · Singapore Pools').getByText('Won $2,000', { exact: true }).waitFor();
    expect(await card(page, '4D · Singapore Pools').getByRole('switch', { name: 'Claimed' }).isChecked()).toBe(true);
    await card(page, '4D · Singapore Pools').getByText('Bedok outlet').waitFor();
    await card(page, 'TOTO')
      .getByText(/^Won: Group 1/)
      .waitFor();
    await closeAll(context, errors);
  });

  it('edits a ticket to another draw date, shares one as text and deletes one after asking', async () => {
    const { context, page, errors } = await openHome(browser);
    const screen = await openMyTickets(page);
    await addTicket(page, FOUR_D_SYSTEM);
    await addTicket(page, TOTO_SYSTEM_8);

    // Back with a form open closes the form and keeps the screen.
    await screen.getByRole('button', { name: 'Add ticket' }).tap();
    await page.getByRole('dialog', { name: 'Add ticket' }).waitFor();
    await page.goBack();
    await page.getByRole('dialog', { name: 'Add ticket' }).waitFor({ state: 'detached' });
    await screen.getByRole('heading', { name: 'My Tickets', exact: true }).waitFor();

    await card(page, '4D · Singapore Pools').getByRole('button', { name: 'Edit' }).tap();
    const form = page.getByRole('dialog', { name: 'Edit ticket' });
    expect(await form.getByLabel('Your 4D numbers').inputValue()).toBe('1234');
    expect(await form.getByLabel('Note').inputValue()).toBe('Bedok outlet');
    // A date field takes its value as year-month-day whatever format it displays.
    await form.getByLabel('Draw date').fill('2026-12-16');
    await form.getByRole('button', { name: 'Save', exact: true }).tap();
    await form.waitFor({ state: 'detached' });
    await screen.getByRole('heading', { name: 'Draw of Wed 16 Dec 2026' }).waitFor();
    // Still two cards: the edit replaced the ticket under its old date and did not add another.
    expect(await ticketCards(page).count()).toBe(2);
    // Newest draw first: TOTO's 17 December now comes before 4D's 16th.
    expect(await ticketCards(page).first().textContent()).toContain('TOTO');

    // No share sheet in this browser: the ticket's text is copied instead, and the screen says so.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await card(page, 'TOTO').getByRole('button', { name: 'Share' }).tap();
    await screen.getByText('Copied', { exact: true }).waitFor();
    // Read only after Copied has shown, when the write is done. The permissions granted above
    // cover this read as well as the app's write.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'My TOTO ticket, draw of Thu 17 Dec 2026\nSystem 8: 3 11 19 27 35 43 44 45\nCost $28\nResults needed',
    );

    await card(page, 'TOTO').getByRole('button', { name: 'Delete' }).tap();
    const confirm = page.getByRole('dialog', { name: 'Delete this ticket?' });
    await confirm.getByRole('button', { name: 'Cancel' }).tap();
    await confirm.waitFor({ state: 'detached' });
    expect(await ticketCards(page).count()).toBe(2);
    await card(page, 'TOTO').getByRole('button', { name: 'Delete' }).tap();
    await confirm.getByRole('button', { name: 'Delete' }).tap();
    // The card leaves some time after the tap, so the count is polled; the reload that follows
    // shows the ticket is gone from storage too.
    await expect.poll(() => ticketCards(page).count()).toBe(1);

    await reopen(page);
    expect(await ticketCards(page).count()).toBe(1);
    await ticketsScreen(page).getByRole('heading', { name: 'Draw of Wed 16 Dec 2026' }).waitFor();
    await closeAll(context, errors);
  });

  it('in the browser a draw reminder switched on stays on and shows as a notice, again when the app opens', async () => {
    const { context, page, errors } = await openHome(browser);
    const screen = await openMyTickets(page);
    // Tonight's draw at 18:30 in Singapore; it is 18:00, within the hour before it.
    await addTicket(page, { ...FOUR_D_SYSTEM, 'Draw date': '2026-12-20' });
    await screen.getByRole('button', { name: 'Settings' }).tap();
    const settings = page.getByRole('dialog', { name: 'Settings' });
    await settings.getByRole('switch', { name: 'Remind me before draws' }).tap();
    await settings.getByText(/due reminders show as a notice when the app opens/).waitFor();
    // The dialog is left by Cancel, yet the switch must still be on after the reload: it takes
    // effect when tapped, not when the dialog is confirmed.
    await settings.getByRole('button', { name: 'Cancel' }).tap();
    await settings.waitFor({ state: 'detached' });
    const notice = 'You hold 1 ticket for the draw of Sun 20 Dec 2026.';
    await screen.getByText(new RegExp(`draw today at .*\\. ${notice}`)).waitFor();

    // After the reload only the sentence about the ticket held is looked for, whatever wording
    // comes before it.
    await reopen(page);
    await ticketsScreen(page).getByText(new RegExp(notice)).waitFor();
    await ticketsScreen(page).getByRole('button', { name: 'Settings' }).tap();
    expect(await settings.getByRole('switch', { name: 'Remind me before draws' }).isChecked()).toBe(true);
    await closeAll(context, errors);
  });

  it('a full storage refuses a save and says so; nothing kept before is lost', async () => {
    const { context, page, errors } = await openHome(browser, () => {
      // The real method is kept before the replacement, which calls it with the store as this;
      // IndexedDB refuses the call on any other receiver.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        if ((window as { storageFull?: boolean }).storageFull)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.apply(this, args);
      };
    });
    await openMyTickets(page);
    await addTicket(page, FOUR_D_SYSTEM);
    // Set only after the first ticket is saved, so there is something to lose. The flag lives on
    // this window, so the reload further down starts with working storage again.
    await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = true));

    await ticketsScreen(page).getByRole('button', { name: 'Add ticket' }).tap();
    const form = page.getByRole('dialog', { name: 'Add ticket' });
    await fillTicket(form, TOTO_SYSTEM_8);
    await form.getByRole('button', { name: 'Save', exact: true }).tap();
    await form.getByText(/^Not saved: .*full/).waitFor();
    // The form keeps what was typed, to try again.
    expect(await form.getByLabel('Your entry', { exact: true }).inputValue()).toBe(TOTO_SYSTEM_8.numbers);
    await form.getByRole('button', { name: 'Cancel' }).tap();
    // With the form gone, the message must also stand on the screen itself, so that a player who
    // gives up still knows the ticket was not kept.
    await ticketsScreen(page)
      .getByText(/^Not saved: .*full/)
      .waitFor();
    expect(await ticketCards(page).count()).toBe(1);

    await reopen(page);
    expect(await ticketCards(page).count()).toBe(1);
    await card(page, '4D · Singapore Pools').getByText('Results needed').waitFor();
    // closeAll is not used here because it demands an empty error list, and this test allows the
    // quota error it caused.
    await context.close();
    // The refused write is the page's own console error, if any; nothing else went wrong.
    expect(errors.filter((line) => !/QuotaExceeded|quota/i.test(line))).toEqual([]);
  });

  it('two tabs adding tickets keep both, each tab showing the other’s', async () => {
    const { context, page, errors } = await openHome(browser);
    // A page of the same context shares its storage, as a second tab does; openHome would give a
    // separate profile.
    const second = await context.newPage();
    await second.goto(appUrl('/'));
    await second.getByRole('heading', { name: 'Velnari 4D Generators' }).waitFor({ timeout: 15_000 });
    await settled(second);
    await openMyTickets(page);
    // Both screens are open before either ticket is added, so each tab has to pick up the other's
    // ticket while showing, not by reading storage on opening.
    await openMyTickets(second);

    await addTicket(page, FOUR_D_SYSTEM);
    await addTicket(second, TOTO_SYSTEM_8);
    await expect.poll(() => ticketCards(page).count()).toBe(2);
    await expect.poll(() => ticketCards(second).count()).toBe(2);

    await second.close();
    await reopen(page);
    // Read back from storage by one tab alone: the second tab's save did not overwrite the
    // first's.
    expect(await ticketCards(page).count()).toBe(2);
    await closeAll(context, errors);
  });

  it('exports everything and imports it into a fresh profile without duplicates; a wrong file changes nothing', async () => {
    const { context, page, errors } = await openHome(browser);
    // No demo results here: the file holds exactly what the player typed.
    await context.route('**/demo_results/**', noDemoResults);
    await openMyTickets(page);
    await addTicket(page, FOUR_D_SYSTEM);
    await addTicket(page, TOTO_SYSTEM_8);
    await enterResults(page, { Game: '4D', 'Prize table': 'Singapore Pools', 'Draw date': '2026-12-19' }, FOUR_D_DRAW);
    // The wait starts before the tap and is awaited after it, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await ticketsScreen(page).getByRole('button', { name: 'Export' }).tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe('velnari-tickets-2026-12-20.json');
    await ticketsScreen(page).getByText('Exported to velnari-tickets-2026-12-20.json.').waitFor();
    // Read before closeAll, since Playwright deletes a context's downloads when the context
    // closes.
    const text = readFileSync((await file.path())!, 'utf8');
    expect(JSON.parse(text)).toMatchObject({ format: 'velnari-tickets', version: 1 });
    await closeAll(context, errors);

    const fresh = await openHome(browser);
    await fresh.context.route('**/demo_results/**', noDemoResults);
    const screen = await openMyTickets(fresh.page);
    const importFile = async (name: string, body: string) => {
      const chooser = fresh.page.waitForEvent('filechooser');
      await screen.getByRole('button', { name: 'Import' }).tap();
      // The file is given from memory, so the same helper can offer both a wrong file and the
      // exported text under any name.
      await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(body) });
    };

    await importFile('notes.json', 'not a file of tickets');
    await screen.getByText(/^Not imported: This file is not a My Tickets export/).waitFor();
    expect(await ticketCards(fresh.page).count()).toBe(0);

    await importFile(file.suggestedFilename(), text);
    // Two tickets but one result, as only the 4D draw was entered before the export; the TOTO card
    // below therefore still waits for its results.
    await screen.getByText('Imported 2 tickets and 1 result.').waitFor();
    expect(await ticketCards(fresh.page).count()).toBe(2);
    await card(fresh.page, '4D · Singapore Pools').getByText('Won $2,000', { exact: true }).waitFor();
    await card(fresh.page, 'TOTO').getByText('Results needed').waitFor();

    await importFile(file.suggestedFilename(), text);
    // The same file a second time: every ticket and result in it is already there, so both counts
    // are 0 and the two cards stay two, also after a reload.
    await screen.getByText('Imported 0 tickets and 0 results.').waitFor();
    expect(await ticketCards(fresh.page).count()).toBe(2);
    await reopen(fresh.page);
    expect(await ticketCards(fresh.page).count()).toBe(2);
    await closeAll(fresh.context, fresh.errors);
  });
});

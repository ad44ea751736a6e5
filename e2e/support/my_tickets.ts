import type { Locator, Page } from 'playwright-core';
import { settled } from './browser';

/** The top screen of My Tickets. */
export const ticketsScreen = (page: Page): Locator => page.getByRole('region', { name: 'Tickets page' });

/** From home, as a player: the card, then the screen's heading. */
export async function openMyTickets(page: Page): Promise<Locator> {
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'My Tickets', exact: true })
    .tap();
  const screen = ticketsScreen(page);
  await screen.getByRole('heading', { name: 'My Tickets', exact: true }).waitFor();
  // Read from the store: the list is no longer busy.
  await screen.locator('.tickets-list[aria-busy="false"]').waitFor();
  await settled(page);
  return screen;
}

/** What a player types into "Add ticket", by the fields' labels; choices are the options' texts. */
export interface TicketTyped {
  Game?: '4D' | 'TOTO';
  'Prize table'?: string;
  Bet?: ('Big' | 'Small')[];
  Entry?: string;
  numbers: string;
  Stake?: string;
  'Draw date': string;
  Note?: string;
}

/** Fills the open ticket form. */
export async function fillTicket(form: Locator, typed: TicketTyped): Promise<void> {
  if (typed.Game) await form.getByLabel('Game', { exact: true }).selectOption(typed.Game);
  const fourD = (typed.Game ?? '4D') === '4D';
  if (typed['Prize table']) await form.getByLabel('Prize table').selectOption({ label: typed['Prize table'] });
  if (typed.Bet)
    for (const bet of ['Big', 'Small'] as const)
      await form.getByRole('checkbox', { name: bet }).setChecked(typed.Bet.includes(bet));
  if (typed.Entry) await form.getByLabel('Entry', { exact: true }).selectOption({ label: typed.Entry });
  await form.getByLabel(fourD ? 'Your 4D numbers' : 'Your entry', { exact: true }).fill(typed.numbers);
  if (typed.Stake !== undefined) await form.getByLabel('Stake').fill(typed.Stake);
  await form.getByLabel('Draw date').fill(typed['Draw date']);
  if (typed.Note !== undefined) await form.getByLabel('Note').fill(typed.Note);
}

/** "Add ticket", filled and saved; resolves once the form has closed. */
export async function addTicket(page: Page, typed: TicketTyped): Promise<void> {
  await ticketsScreen(page).getByRole('button', { name: 'Add ticket' }).tap();
  const form = page.getByRole('dialog', { name: 'Add ticket' });
  await fillTicket(form, typed);
  await form.getByRole('button', { name: 'Save', exact: true }).tap();
  await form.waitFor({ state: 'detached' });
}

/** "Enter results" for a draw: the fields by their labels. */
export async function enterResults(
  page: Page,
  draw: { Game: '4D' | 'TOTO'; 'Prize table'?: string; 'Draw date': string },
  fields: Record<string, string>,
): Promise<void> {
  await ticketsScreen(page).getByRole('button', { name: 'Enter results' }).tap();
  const form = page.getByRole('dialog', { name: 'Enter results' });
  await form.getByLabel('Game', { exact: true }).selectOption(draw.Game);
  if (draw['Prize table']) await form.getByLabel('Prize table').selectOption({ label: draw['Prize table'] });
  await form.getByLabel('Draw date').fill(draw['Draw date']);
  for (const [label, value] of Object.entries(fields)) await form.getByLabel(label, { exact: true }).fill(value);
  await form.getByRole('button', { name: 'Save results' }).tap();
  await form.waitFor({ state: 'detached' });
}

/** The card of each ticket, in the order shown. */
export const ticketCards = (page: Page): Locator => ticketsScreen(page).getByRole('article');

export const FOUR_D_DRAW = {
  '1st Prize': '4321',
  '2nd Prize': '8821',
  '3rd Prize': '5309',
  'Starter numbers (10)': '1001 1002 1003 1004 1005 1006 1007 1008 1009 1010',
  'Consolation numbers (10)': '2001 2002 2003 2004 2005 2006 2007 2008 2009 2010',
};

// The browser build cannot schedule notifications: a reminder that is due shows on home when the app opens, and
// leads to My Tickets.
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, openHome, settled } from './support/browser';
import { addTicket, openMyTickets, ticketsScreen } from './support/my_tickets';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

/** A results source that knows no draw, so the ticket's draw stays to come. */
const noDemoResults = (route: Route) => route.fulfill({ json: { format: 'velnari-results', version: 1, draws: [] } });

const notice = (page: Page) => page.getByRole('status', { name: 'Reminders' });
const homeGrid = (page: Page) => page.locator('.dashboard-card').first();

describe("home's notice of due reminders", () => {
  it('shows the reminder of a draw the player holds a ticket for when the app opens; a tap opens My Tickets', async () => {
    // openHome's clock: Sun 20 Dec 2026, 18:00 in Singapore, half an hour before the 4D draw.
    const { context, page, errors } = await openHome(browser);
    await context.route('**/demo_results/**', noDemoResults);
    // Nothing due yet: no notice, and no room kept for one (the notice would come within a frame or two).
    await page.waitForTimeout(500);
    expect(await page.locator('.due-reminders').count()).toBe(0);
    const gridTop = (await homeGrid(page).boundingBox())!.y;

    await openMyTickets(page);
    await addTicket(page, { numbers: '1234', Bet: ['Big'], Stake: '1', 'Draw date': '2026-12-20' });
    await ticketsScreen(page).getByRole('button', { name: 'Settings' }).tap();
    const settings = page.getByRole('dialog', { name: 'Settings' });
    await settings.getByRole('switch', { name: 'Remind me before draws' }).tap();
    await settings.getByText('This browser cannot show notifications').waitFor();
    await settings.getByRole('button', { name: 'Cancel' }).tap();
    await settings.waitFor({ state: 'detached' });

    // The app opens again.
    await page.reload();
    await page.getByRole('heading', { name: 'Velnari 4D Generators' }).waitFor({ timeout: 15_000 });
    const reminder = notice(page).getByRole('button', {
      name: 'Reminder: 4D (Singapore Pools) draw today at 6.30 pm. You hold 1 ticket for the draw of Sun 20 Dec 2026.',
    });
    await reminder.waitFor();
    await settled(page);
    const axe = await new AxeBuilder({ page }).include('.due-reminders').analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    // Above the grid, which moves down by the notice's height only.
    const noticeBox = (await notice(page).boundingBox())!;
    expect((await homeGrid(page).boundingBox())!.y).toBeGreaterThanOrEqual(gridTop + noticeBox.height);
    await reminder.tap();
    await ticketsScreen(page).getByRole('heading', { name: 'My Tickets', exact: true }).waitFor();
    // The same reminder shows there too.
    await ticketsScreen(page)
      .getByText(/draw today at 6\.30 pm/)
      .waitFor();

    await context.close();
    expect(errors).toEqual([]);
  });
});

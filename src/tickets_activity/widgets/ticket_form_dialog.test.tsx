/*
 * Drives the ticket form through its labels and buttons, as a player would, on top of a real cubit
 * and a faked platform. Each test opens a new form with `openForm`, acts on it, then checks both
 * what is shown and which tickets the cubit holds. The clock is fixed at `NOW`, so the dates and
 * the budget month in the expectations do not drift.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test_support/fake_platform';
import { draftOf, fourD, sgt } from '../../tickets/test_fixtures/rules_fixtures';
import { TicketsCubit } from '../cubit/tickets_cubit';
import { ticketsIo } from '../cubit/tickets_io_live';
import { TicketFormDialog } from './ticket_form_dialog';

// Sun 3 Jan 2027, noon in Singapore: the next 4D draw is that evening.
const NOW = sgt('2027-01-03T12:00:00');

let fake: ReturnType<typeof installFakePlatform>;
// Installed anew for each test, before `openForm` builds its cubit.
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The cubit is opened before the form is drawn, so the form starts from loaded data. `editing` is
 * null, which gives the "Add ticket" form with its fresh values.
 */
async function openForm() {
  const cubit = new TicketsCubit(ticketsIo, () => NOW, '');
  await cubit.open();
  const onClose = vi.fn();
  render(<TicketFormDialog cubit={cubit} editing={null} now={NOW} onClose={onClose} />);
  const form = within(screen.getByRole('dialog', { name: 'Add ticket' }));
  // The selector keeps the match to real form controls, leaving out other elements with the same
  // label.
  const field = (label: string) => form.getByLabelText(label, { selector: 'input, textarea, select' });
  const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
  const save = () => fireEvent.click(form.getByRole('button', { name: 'Save' }));
  return { cubit, onClose, form, field, type, save };
}

describe('the ticket form', () => {
  it('offers the next draw first and shows the cost as the entry is typed', async () => {
    const { form, field, type } = await openForm();
    expect((field('Draw date') as HTMLInputElement).value).toBe('2027-01-03');
    expect(form.getByRole('button', { name: 'Sun 3 Jan 2027' }).getAttribute('aria-pressed')).toBe('true');
    type('Entry', 'system');
    type('Your 4D numbers', '1234');
    // Big is ticked from the start, so this click makes it both bets. At the starting stake of 1
    // the cost is 24 x 2 x $1 = $48.
    fireEvent.click(form.getByRole('checkbox', { name: 'Small' }));
    // 24 orderings, Big and Small.
    expect(form.getByText('Cost: $48')).toBeTruthy();
  });

  it('refuses as the checkers do: the message tied to its field, focus on the first bad one, nothing changed', async () => {
    const { form, field, type, save, cubit } = await openForm();
    type('Your 4D numbers', '12a4');
    type('Stake', '0');
    // Unticks the Big that a fresh form starts with, so no bet is left.
    fireEvent.click(form.getByRole('checkbox', { name: 'Big' }));
    save();
    const bets = form.getByRole('checkbox', { name: 'Big' });
    // The focus moves a frame after the submit, hence the wait. Bets come before numbers and stake
    // in the order of the fields, so Big gets it although all three are wrong.
    await waitFor(() => expect(document.activeElement).toBe(bets));
    for (const [control, message] of [
      [bets, 'Choose Big, Small or both.'],
      [field('Your 4D numbers'), /12a4/],
      [field('Stake'), /./],
    ] as const) {
      expect(control.getAttribute('aria-invalid')).toBe('true');
      // Follows `aria-describedby` to the message, which proves that the text belongs to this
      // control and is not merely on the page.
      const description = document.getElementById(control.getAttribute('aria-describedby')!)!;
      expect(description.textContent).toMatch(message);
    }
    expect((field('Your 4D numbers') as HTMLTextAreaElement).value).toBe('12a4');
    expect((field('Stake') as HTMLInputElement).value).toBe('0');
    expect(cubit.state.data.tickets).toEqual([]);
  });

  it('asks before a ticket takes the month past its budget, and saves only when the player confirms', async () => {
    const { type, save, cubit, onClose } = await openForm();
    // The entry costs 24 x $1 = $24 on Big alone, which is 80 % of $30 and so past the 75 % mark.
    await cubit.putSettings({ ...cubit.state.data.settings, budget: { $: 30 } });
    type('Entry', 'system');
    type('Your 4D numbers', '1234');
    save();
    const warning = await screen.findByRole('dialog', { name: 'Over your budget?' });
    expect(warning.textContent).toContain('This ticket takes January 2027 past 75 % of its budget: $24 of $30.');
    fireEvent.click(within(warning).getByRole('button', { name: 'Cancel' }));
    expect(cubit.state.data.tickets).toEqual([]);
    // The first warning must be gone before the second save, or the next search could find the
    // closing dialog.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Over your budget?' })).toBeNull());
    save();
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Over your budget?' })).getByRole('button', {
        name: 'Save anyway',
      }),
    );
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(cubit.state.data.tickets).toHaveLength(1);
  });

  it('says "Already in My Tickets" for a play already kept, and keeps the form open', async () => {
    const { form, type, save, cubit, onClose } = await openForm();
    type('Your 4D numbers', '1234');
    // Puts the same play in the store behind the form's back, for the date the form already shows.
    await cubit.saveTicket(draftOf(fourD({ drawDate: '2027-01-03' })));
    save();
    expect(await form.findByText('Already in My Tickets')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(cubit.state.data.tickets).toHaveLength(1);
  });

  it('closes on the phone’s back, which leaves the screen under it', async () => {
    const { onClose } = await openForm();
    // Wrapped in `act` so that React has handled the back press before the check.
    await act(() => fake.back.press());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the settings dialog by label and role over a real cubit, then checks both what the dialog
 * shows and what the cubit's state holds. The fake platform goes in before each test, ahead of the
 * cubit that openSettings builds on ticketsIo. Budgets are tested through Save, the claim reminder
 * through its switch alone, since that change needs no submit.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test_support/fake_platform';
import { sgt } from '../../tickets/test_fixtures/rules_fixtures';
import { TicketsCubit } from '../cubit/tickets_cubit';
import { ticketsIo } from '../cubit/tickets_io_live';
import { TicketsSettingsDialog } from './tickets_settings_dialog';

/**
 * The cubit takes its time from a function, so a fixed noon keeps the results the same on whatever
 * day the tests run.
 */
const NOW = sgt('2027-01-03T12:00:00');

beforeEach(() => {
  installFakePlatform();
});

async function openSettings() {
  const cubit = new TicketsCubit(ticketsIo, () => NOW, '');
  // The dialog takes its starting values from the cubit on its first render only, so opening has
  // to finish before render.
  await cubit.open();
  const onClose = vi.fn();
  render(<TicketsSettingsDialog cubit={cubit} onClose={onClose} />);
  const dialog = within(screen.getByRole('dialog', { name: 'Settings' }));
  return { cubit, onClose, dialog };
}

describe('the My Tickets settings', () => {
  it('refuses a budget that is no amount with the rules’ message, tied to its field, and keeps it as typed', async () => {
    const { cubit, onClose, dialog } = await openSettings();
    const field = dialog.getByLabelText('Monthly budget ($)', { selector: 'input' });
    fireEvent.change(field, { target: { value: '50 dollars' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(field.getAttribute('aria-invalid')).toBe('true'));
    // Looks the message up through aria-describedby, so text that is shown but not linked to the
    // input fails here.
    expect(document.getElementById(field.getAttribute('aria-describedby')!)!.textContent).toMatch(/50 dollars/);
    expect((field as HTMLInputElement).value).toBe('50 dollars');
    expect(cubit.state.data.settings.budget).toEqual({});
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps a budget per currency; an empty field is no budget', async () => {
    const { cubit, onClose, dialog } = await openSettings();
    fireEvent.change(dialog.getByLabelText('Monthly budget (RM)', { selector: 'input' }), {
      target: { value: '80.50' },
    });
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The $ field was left empty and adds no amount; '80.50' is stored as the number 80.5.
    expect(cubit.state.data.settings.budget).toEqual({ RM: 80.5 });
  });

  it('in the browser keeps a reminder on and says its reminders show as a notice', async () => {
    const { cubit, dialog } = await openSettings();
    fireEvent.click(dialog.getByRole('switch', { name: 'Remind me 7 days before a claim deadline' }));
    // The switch handler awaits the cubit before it copies the state back, so the text is waited
    // for.
    await dialog.findByText(/due reminders show as a notice when the app opens/);
    expect(cubit.state.data.settings.claimReminder).toBe(true);
    expect(
      (dialog.getByRole('switch', { name: 'Remind me 7 days before a claim deadline' }) as HTMLInputElement).checked,
    ).toBe(true);
  });
});

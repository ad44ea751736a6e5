/*
 * Renders the language widgets against language values built for each test and checks what a user
 * would see while loading, after a failure and after a choice. The values reach the widgets
 * through the context provider, so the app-wide ones stay out of play. Sources are either
 * hand-settled promises, immediate answers or the real failing repository. Because loads settle
 * asynchronously, assertions on the first state come straight after the render or click, and later
 * states are awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../app_language';
import { AppLanguageConfig } from '../app_language_config';
import { AppLanguageRepository } from '../app_language_repository';
import { AppLanguageResults, AppLanguageResultsContext, type AppLanguageSource } from '../app_language_results';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';
import { LanguageDropdownButtonWidget } from './language_dropdown_button_widget';
import { LanguageWidget } from './language_widget';

const english = new AppLanguage('en', 'English');
const malay = new AppLanguage('ms', 'Bahasa Melayu');

/** A load that answers only when the test says so. */
function pending<T>() {
  // Holds one entry per load in call order, so calls[0] settles the first.
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

function renderWith(source: AppLanguageSource, view: React.ReactNode) {
  // Building the results already starts the selection load, since the notifier subscribes in its
  // constructor. The list load waits until a view subscribes.
  const results = new AppLanguageResults(source);
  render(<AppLanguageResultsContext.Provider value={results}>{view}</AppLanguageResultsContext.Provider>);
  return results;
}

const failing = () => new AppLanguageRepository(() => new AppLanguageConfig());

describe('LanguageWidget', () => {
  it('shows a 16 px ring while the selection loads, then the language icon at 18 px even when it failed', async () => {
    const selected = pending<AppLanguage>();
    renderWith({ loadSelectedLanguage: selected.load, loadAvailableLanguages: async () => [] }, <LanguageWidget />);
    const ring = screen.getByRole('progressbar');
    expect([ring.style.width, ring.style.height]).toEqual(['16px', '16px']);

    // The async act lets the rejection travel through the result and the redraw finish before the
    // next assertion.
    await act(async () => selected.calls[0].reject(new Error('AppLanguageRepository is not supported')));

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('LanguageIcon')).fontSize).toBe('18px');
  });
});

describe('LanguageDropdownButtonWidget', () => {
  it('after a failed load offers "Try load again", which loads again and, failing again, offers it again', async () => {
    const repository = failing();
    // The spy still runs the real method. It is placed before the render so that the first load is
    // counted too.
    const load = vi.spyOn(repository, 'loadAvailableLanguages');
    renderWith(repository, <LanguageDropdownButtonWidget />);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    const retry = await screen.findByRole('button', { name: 'Try load again' });
    act(() => void fireEvent.click(retry));
    // A refresh publishes the loading state synchronously, so the ring is back before the second
    // load can fail.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();

    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeTruthy();
    // One load from the first subscription and one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
    await expect(load.mock.results[1].value).rejects.toThrow('AppLanguageRepository is not supported');
  });

  it('with a list, offers one entry per language with the selected one chosen, and takes a new choice', async () => {
    const results = renderWith(
      { loadSelectedLanguage: async () => malay, loadAvailableLanguages: async () => [english, malay] },
      <LanguageDropdownButtonWidget />,
    );
    const chooser = await screen.findByRole('combobox', { name: 'Language' });
    // The list and the selection are separate loads, so the chooser can be on screen before Malay
    // is selected.
    await waitFor(() => expect(chooser.textContent).toBe('Bahasa Melayu'));

    // The MUI select opens on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(chooser);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['English', 'Bahasa Melayu']);
    act(() => void fireEvent.click(screen.getByRole('option', { name: 'English' })));

    // Identity holds because the notifier stores the very object from the list, not a copy.
    expect(results.selected.value).toBe(english);
    expect(chooser.textContent).toBe('English');
  });
});

describe('LanguageCurrencySelectionAppBarWidget', () => {
  it('is a 60 x 40 control of language indicator and " / " that opens the language choice and closes from its copy', async () => {
    renderWith(failing(), <LanguageCurrencySelectionAppBarWidget />);
    const control = screen.getByRole('button', { name: 'Language and currency' });
    // The size belongs to the box inside the button, so the first child is measured, not the
    // button itself.
    const face = getComputedStyle(control.firstElementChild!);
    expect([face.width, face.height]).toEqual(['60px', '40px']);
    // Neither the language indicator nor the empty currency slot adds text, which leaves just the
    // separator.
    expect(control.textContent).toBe(' / ');

    act(() => void fireEvent.click(control));
    expect(screen.getByRole('heading', { name: 'Language:' }).tagName).toBe('H6');
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeTruthy();

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close language and currency' })));
    // The pop-up stays mounted through its closing transition, so the heading's removal has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Language:' })).toBeNull());
  });
});

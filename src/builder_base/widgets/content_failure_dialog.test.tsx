/*
 * Renders the failure panel under a MUI theme and reads the resulting DOM back. Each case goes
 * through one helper, whose lookup by role and accessible name already fails unless the title
 * labels the dialog. The cases then cover the optional message, the retry button, the inline
 * placement and the background colour.
 */
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContentFailureDialog } from './content_failure_dialog';

/**
 * The props are spread last and may lack the message key altogether, so a case can tell an absent
 * message from a null one.
 */
function show(props: { message?: string | null }, theme: Theme = createTheme()) {
  const onRetry = vi.fn();
  const { container } = render(
    <ThemeProvider theme={theme}>
      <ContentFailureDialog title="Could not load the feed" onRetry={onRetry} {...props} />
    </ThemeProvider>,
  );
  return { onRetry, container, dialog: screen.getByRole('alertdialog', { name: 'Could not load the feed' }) };
}

describe('ContentFailureDialog', () => {
  it('shows the title, the message as its description, and "Try again"', () => {
    const { dialog } = show({ message: 'Check your connection.' });
    // Follows the id as assistive technology would, so an attribute pointing at no element fails
    // here.
    const description = document.getElementById(dialog.getAttribute('aria-describedby') ?? '');
    expect(description?.textContent).toBe('Check your connection.');
    expect(dialog.querySelector('.MuiDialogContent-root')?.contains(description)).toBe(true);
    // textContent joins the parts without separators, so this exact string proves their order and
    // that nothing else is written in the dialog.
    expect(dialog.textContent).toBe('Could not load the feedCheck your connection.Try again');
  });

  it.each([
    ['no message', {}],
    ['a null message', { message: null }],
  ])('with %s has no content area: only the title and "Try again"', (_, props) => {
    const { dialog } = show(props);
    expect(dialog.querySelector('.MuiDialogContent-root')).toBeNull();
    expect(dialog.hasAttribute('aria-describedby')).toBe(false);
    expect(dialog.textContent).toBe('Could not load the feedTry again');
  });

  it.each([
    ['with a message', { message: 'Check your connection.' }],
    ['without one', {}],
  ])('%s, calls onRetry once per press of its only button, never on its own', (_, props) => {
    const { dialog, onRetry } = show(props);
    const buttons = screen.getAllByRole('button');
    // Comparing the whole list with a one-element list proves there is no second button.
    expect(buttons).toEqual([screen.getByRole('button', { name: 'Try again' })]);
    expect(dialog.contains(buttons[0])).toBe(true);
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(buttons[0]);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('stands in place of the content: inside its parent, not a modal over the page', () => {
    const { dialog, container } = show({ message: 'Check your connection.' });
    expect(container.contains(dialog)).toBe(true);
    expect(dialog.hasAttribute('aria-modal')).toBe(false);
    // Searched from the body because MUI mounts modals in a portal there, outside the render
    // container.
    expect(document.body.querySelector('.MuiBackdrop-root, .MuiModal-root')).toBeNull();
  });

  it.each([
    [
      'the theme gives dialogs',
      createTheme({ components: { MuiDialog: { styleOverrides: { paper: { backgroundColor: 'rgb(1, 2, 3)' } } } } }),
      'rgb(1, 2, 3)',
    ],
    [
      'of paper when the theme says nothing of dialogs',
      createTheme({ palette: { background: { paper: 'rgb(4, 5, 6)' } } }),
      'rgb(4, 5, 6)',
    ],
  ])('is drawn in the colour %s', (_, theme, colour) => {
    const { dialog } = show({}, theme);
    // The colour is read from the inline style, where the component puts it, so no stylesheet has
    // to be resolved.
    expect(dialog.style.backgroundColor).toBe(colour);
  });
});

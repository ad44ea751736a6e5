/*
 * Runs ShareHelper against a fake platform with the fallback dialog mounted. The platform's answer
 * decides the path: "handed" leaves the text with the share sheet, "unavailable" puts a request
 * into the shared holder that opens the dialog. From there the tests follow copying, closing, a
 * back request and a refused clipboard.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../test_support/fake_platform';
import { ShareHelper, shareFallback } from '../helpers/share_helper';
import { ShareFallbackDialog } from './share_fallback_dialog';

// Looks like markup on purpose: it must be shown as text.
const TEXT = 'https://brelwick.example/a?b=<b>bold</b>&c=1';

/**
 * The answer is set before anything is shared, since it decides whether the dialog opens.
 */
function start(answer: 'handed' | 'unavailable') {
  const fake = installFakePlatform();
  fake.answers.share = answer;
  render(<ShareFallbackDialog />);
  return fake;
}

async function share(subject = 'Shared link', text = TEXT) {
  await act(() => ShareHelper.share(subject, text));
}

describe('sharing', () => {
  // The holder outlives a single render, so a request left open here would show up in the next
  // test.
  afterEach(() => act(() => shareFallback().dismiss()));

  it('hands the subject and the text to the share sheet and shows nothing of its own', async () => {
    const { shares } = start('handed');
    await share('Check out X on Google Play!', 'https://x.example');
    expect(shares).toEqual([{ subject: 'Check out X on Google Play!', text: 'https://x.example' }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('falls back to a dialog titled with the subject that shows the text as text', async () => {
    start('unavailable');
    await share();
    const dialog = screen.getByRole('dialog', { name: 'Shared link' });
    // An exact match on the whole string, which would fail if the tags were parsed and split the
    // text into several nodes.
    expect(screen.getByText(TEXT)).toBeTruthy();
    expect(dialog.querySelector('b')).toBeNull();
  });

  it('copies exactly the text, closes and confirms', async () => {
    const { copied } = start('unavailable');
    await share();
    // The async act lets the clipboard promise settle, because closing and confirming come after
    // the write.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    expect(copied).toEqual([TEXT]);
    expect(screen.getByText('Copied')).toBeTruthy();
    // The dialog stays in the document during its exit transition, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('takes a back request while open: it closes, the screen under it stays; the next one is the app’s', async () => {
    const fake = start('unavailable');
    let appBacks = 0;
    // Stands for the app's own back handling; the open dialog's hold must take the first press
    // before this listener sees it.
    fake.platform.backRequests.listen(async () => void appBacks++);
    await share();
    await act(() => fake.back.press());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(appBacks).toBe(0);
    await act(() => fake.back.press());
    expect(appBacks).toBe(1);
  });

  it('closes without copying', async () => {
    const { copied } = start('unavailable');
    await share();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(copied).toEqual([]);
  });

  it('stays open, text still selectable, when the clipboard refuses', async () => {
    const fake = start('unavailable');
    fake.platform.clipboard.write = async () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    await share();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    expect(screen.getByRole('dialog', { name: 'Shared link' })).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
  });
});

/*
 * Follows a page's request from the posted message to the reply, then tests the choice between
 * share sheet and clipboard on its own. The first group gives handlePageRequest mock actions, the
 * second gives shareFromPage a mock sheet and clipboard. handlePageRequest returns nothing to
 * await, so tests that look at replies call settle before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '../../platform/share/share_sheet';
import { type PageRequestActions, handlePageRequest, shareFromPage } from './page_requests';

/**
 * Makes new mocks on each call, so call counts do not carry from one case to the next. Both async
 * actions succeed, so a 'failed' reply can only come from handlePageRequest itself.
 */
function actions() {
  return {
    privacyChoices: vi.fn<PageRequestActions['privacyChoices']>(),
    saveTicket: vi.fn<PageRequestActions['saveTicket']>(async () => ({
      outcome: 'saved' as const,
      message: 'Saved to My Tickets for the draw of Sat 2 Jan 2027.',
    })),
    shareText: vi.fn<PageRequestActions['shareText']>(async () => 'copied'),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so replies sent from a resolved
 * action have arrived by then. Without it, the checks that nothing was called could pass too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requests from the app’s pages', () => {
  // The cases stop at different points: the string and null at the object check, the missing and
  // the numeric id at the id check. The unknown request and the posted answer have a valid id but
  // match no request name.
  it.each([
    ['not an object', 'saveTicket'],
    ['null', null],
    ['an unknown request', { request: 'deleteEverything', id: '1' }],
    ['a save without an id to answer', { request: 'saveTicket', ticket: {} }],
    ['a share with an id that is no text', { request: 'shareText', id: 7, text: 'x' }],
    ['an answer, as if the app had asked', { reply: 'saveTicket', id: '1', outcome: 'saved' }],
  ])('leaves alone %s', async (_name, data) => {
    const run = actions();
    const reply = vi.fn();
    handlePageRequest(data, run, reply);
    await settle();
    expect(reply).not.toHaveBeenCalled();
    expect(run.saveTicket).not.toHaveBeenCalled();
    expect(run.shareText).not.toHaveBeenCalled();
    expect(run.privacyChoices).not.toHaveBeenCalled();
  });

  it('hands the ticket on unread and answers the page with the outcome under its id', async () => {
    const run = actions();
    const reply = vi.fn();
    const ticket = { game: 'TOTO', entry: 'ordinary', numbers: '1 2 3 4 5 6', drawDate: '2027-01-04' };
    handlePageRequest({ request: 'saveTicket', id: 'ask-3', ticket }, run, reply);
    await settle();
    // The message has no confirmed field, so false is passed; only a literal true counts as
    // confirmed.
    expect(run.saveTicket).toHaveBeenCalledWith(ticket, false);
    expect(reply).toHaveBeenCalledWith({
      reply: 'saveTicket',
      id: 'ask-3',
      outcome: 'saved',
      message: 'Saved to My Tickets for the draw of Sat 2 Jan 2027.',
    });
  });

  it('shares the text with its subject, and answers a share of no text as failed without trying', async () => {
    const run = actions();
    const reply = vi.fn();
    handlePageRequest(
      { request: 'shareText', id: 'a', text: 'My 4D pick from Velnari Generator: 0427', subject: 'My 4D pick' },
      run,
      reply,
    );
    handlePageRequest({ request: 'shareText', id: 'b', text: '', subject: 'x' }, run, reply);
    await settle();
    expect(run.shareText).toHaveBeenCalledExactlyOnceWith({
      text: 'My 4D pick from Velnari Generator: 0427',
      subject: 'My 4D pick',
    });
    // The second request is answered first: empty text is refused within the call, while the reply
    // to 'a' waits for the shareText promise.
    expect(reply.mock.calls).toEqual([
      [{ reply: 'shareText', id: 'b', outcome: 'failed' }],
      [{ reply: 'shareText', id: 'a', outcome: 'copied' }],
    ]);
  });

  it('still opens the privacy choices, which need no answer', () => {
    const run = actions();
    handlePageRequest({ request: 'privacyChoices' }, run, vi.fn());
    // Needs neither an id nor settle, because this request runs before the id check and within the
    // same call.
    expect(run.privacyChoices).toHaveBeenCalledOnce();
  });
});

describe('sharing from a page', () => {
  const request = { text: 'My TOTO pick from Velnari Generator: 3 12 19 27 38 44', subject: 'My TOTO pick' };
  const sheet = (outcome: ShareOutcome | Error) => ({
    share: vi.fn(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    }),
  });

  // The last column says whether the clipboard is tried, not whether it worked: a denied write
  // still counts as tried. A sheet that throws goes straight to 'failed' and leaves the clipboard
  // untouched.
  it.each([
    ['the sheet takes it', sheet('handed'), async () => {}, 'shared', false],
    ['there is no sheet: the clipboard takes it', sheet('unavailable'), async () => {}, 'copied', true],
    [
      'neither sheet nor clipboard',
      sheet('unavailable'),
      async () => {
        throw new Error('denied');
      },
      'failed',
      true,
    ],
    ['the sheet breaks', sheet(new Error('plugin')), async () => {}, 'failed', false],
  ])('when %s', async (_name, shareSheet, write, outcome, copied) => {
    const clipboard = { write: vi.fn(write) };
    expect(await shareFromPage(request, shareSheet, clipboard)).toBe(outcome);
    expect(shareSheet.share).toHaveBeenCalledWith(request);
    expect(clipboard.write.mock.calls).toEqual(copied ? [[request.text]] : []);
  });
});

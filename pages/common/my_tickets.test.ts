import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ANSWER_WAIT_MS,
  LATE_WAIT_MS,
  OUTSIDE_APP,
  askApp,
  fourDPickTicket,
  pickActions,
  pickShare,
  totoTicket,
} from './my_tickets.js';

/** A page framed by an "app": another window whose posts the page takes for the app's. */
function framed() {
  // A real second window is needed: askApp treats a parent equal to window as no app at all, and
  // it compares event.source with the parent by identity.
  const frame = document.body.appendChild(document.createElement('iframe'));
  const app = frame.contentWindow!;
  vi.spyOn(window, 'parent', 'get').mockReturnValue(app as Window & typeof globalThis);
  const posted: Array<{ message: Record<string, unknown>; origin: string }> = [];
  // Posts are recorded rather than delivered, so a request stays open until the test answers it or
  // its timer runs out.
  vi.spyOn(app, 'postMessage').mockImplementation(
    ((message: Record<string, unknown>, origin: string) =>
      void posted.push({ message, origin })) as typeof app.postMessage,
  );
  // The defaults pass askApp's source and origin checks; a test overrides one of them to be
  // refused. dispatchEvent is synchronous, so the page's listener has already run when answer
  // returns, though code awaiting the promise has not.
  const answer = (data: unknown, { source = app as Window, origin = window.location.origin } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  return { app, posted, answer };
}

/**
 * A zero timeout fires after the queued promise callbacks, so chained awaits such as askApp,
 * saveTicket and the click handler have finished by then. Under fake timers it would hang unless
 * the clock is moved, so those tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Gives window.parent back, without which the tests that expect a page on its own would still
  // find an app.
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('asking the app', () => {
  it('posts to the app at the page’s own origin and takes only the app’s answer to this very request', async () => {
    const { posted, answer, app } = framed();
    const stranger = document.body.appendChild(document.createElement('iframe')).contentWindow!;
    let settled: unknown = 'pending';
    void askApp({ request: 'saveTicket', ticket: { game: 'TOTO' } }).then((a) => (settled = a));
    expect(posted).toEqual([
      { message: { request: 'saveTicket', ticket: { game: 'TOTO' }, id: expect.any(String) }, origin: location.origin },
    ]);
    const id = posted[0].message.id;
    // Each of these five answers breaks one condition of the listener: the source, the origin, the
    // id, the reply name, and data that is not an object. None may settle the promise or use up
    // the request, since the proper answer below must still get through.
    answer({ reply: 'saveTicket', id, outcome: 'saved' }, { source: stranger });
    answer({ reply: 'saveTicket', id, outcome: 'saved' }, { origin: 'https://elsewhere.example' });
    answer({ reply: 'saveTicket', id: `${id}x`, outcome: 'saved' });
    answer({ reply: 'shareText', id, outcome: 'copied' });
    answer('saved');
    await settle();
    expect(settled).toBe('pending');
    answer({ reply: 'saveTicket', id, outcome: 'duplicate', message: 'Already in My Tickets.' }, { source: app });
    await settle();
    // The promise resolves with the whole message, reply and id included, not just the outcome.
    expect(settled).toEqual({ reply: 'saveTicket', id, outcome: 'duplicate', message: 'Already in My Tickets.' });
  });

  it('gives each request an id of its own', () => {
    const { posted } = framed();
    void askApp({ request: 'shareText', text: 'a' });
    void askApp({ request: 'shareText', text: 'b' });
    expect(posted[0].message.id).not.toBe(posted[1].message.id);
  });

  it('resolves null when no app answers in time, and at once on a page opened on its own', async () => {
    // Runs before framed(), so the parent is still the window itself and null comes back without
    // any timer.
    expect(await askApp({ request: 'saveTicket' })).toBeNull();
    vi.useFakeTimers();
    framed();
    const asked = askApp({ request: 'saveTicket' });
    // A synchronous advance is enough here because askApp sets its timer before it returns.
    vi.advanceTimersByTime(ANSWER_WAIT_MS);
    expect(await asked).toBeNull();
  });

  it('still shows an answer that comes after the page gave up waiting, within a minute', async () => {
    vi.useFakeTimers();
    const { posted, answer } = framed();
    const actions = document.body.appendChild(
      pickActions({ ticket: () => ({ game: 'TOTO' }), share: () => pickShare('TOTO', '1') }),
    );
    const [save, share] = actions.querySelectorAll('button');
    save.click();
    // The async advance also runs promise callbacks, which carry the null from askApp through
    // saveTicket to the status line.
    await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS);
    expect(actions.querySelector('[role="status"]')!.textContent).toBe(OUTSIDE_APP);
    answer({ reply: 'saveTicket', id: posted[0].message.id, outcome: 'saved', message: 'Saved late.' });
    // No waiting is needed: a late answer reaches the status line through onLate, inside the
    // dispatch itself.
    expect(actions.querySelector('[role="status"]')!.textContent).toBe('Saved late.');
    share.click();
    // The late period starts when the first wait ends, so the listener is removed at 4000 + 60000
    // = 64000 ms. The answer below then finds nobody listening and the text stays as it was.
    await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS + LATE_WAIT_MS);
    answer({ reply: 'shareText', id: posted[1].message.id, outcome: 'copied' });
    expect(actions.querySelector('[role="status"]')!.textContent).toBe(OUTSIDE_APP);
  });
});

describe('the buttons under a pick', () => {
  const buttons = (actions: HTMLElement) => [...actions.querySelectorAll('button')].map((b) => b.textContent);
  const status = (actions: HTMLElement) => actions.querySelector('[role="status"]')!.textContent;

  it('offers what is given and shows the app’s answer to a save in the status line', async () => {
    const { posted, answer } = framed();
    const ticket = { game: '4D', numbers: '1234' };
    const actions = document.body.appendChild(pickActions({ ticket: () => ticket }));
    expect(buttons(actions)).toEqual(['Save to My Tickets']);
    actions.querySelector('button')!.click();
    // The request is already posted when click returns, because the handler runs as far as
    // askApp's postMessage before its first real pause.
    expect(posted[0].message).toMatchObject({ request: 'saveTicket', ticket });
    const message = 'Saved to My Tickets for the draw of Sat 2 Jan 2027.';
    answer({ reply: 'saveTicket', id: posted[0].message.id, outcome: 'saved', message });
    await settle();
    expect(status(actions)).toBe(message);
  });

  it('posts nothing when the page refused the entry, and clears an earlier answer', async () => {
    const { posted, answer } = framed();
    // The ticket callback reads this variable at each click, so setting it to null later makes the
    // same button act as if the page refused the entry.
    let fields: Record<string, string> | null = { game: 'TOTO' };
    const actions = document.body.appendChild(pickActions({ ticket: () => fields }));
    actions.querySelector('button')!.click();
    answer({ reply: 'saveTicket', id: posted[0].message.id, outcome: 'saved', message: 'Saved.' });
    // Also lets the handler clear its busy flag; without this pause the second click would be
    // ignored and the test would prove nothing about null.
    await settle();
    fields = null;
    actions.querySelector('button')!.click();
    await settle();
    expect(posted).toHaveLength(1);
    expect(status(actions)).toBe('');
  });

  // The last row is an outcome that SHARE_SAID has no key for, which falls back to the failed
  // text.
  it.each([
    ['shared', 'Handed to the share sheet.'],
    ['copied', 'Copied to the clipboard.'],
    ['failed', 'Not shared: this device offers no share sheet and refused to copy the text.'],
    ['something new', 'Not shared: this device offers no share sheet and refused to copy the text.'],
  ])('says what became of a share the app answered %s', async (outcome, said) => {
    const { posted, answer } = framed();
    const actions = document.body.appendChild(pickActions({ share: () => pickShare('TOTO', '3 12 19 27 38 44') }));
    expect(buttons(actions)).toEqual(['Share']);
    actions.querySelector('button')!.click();
    expect(posted[0].message).toMatchObject({
      request: 'shareText',
      text: 'My TOTO pick from Velnari Generator: 3 12 19 27 38 44',
      subject: 'My TOTO pick',
    });
    answer({ reply: 'shareText', id: posted[0].message.id, outcome });
    await settle();
    expect(status(actions)).toBe(said);
  });

  it('says the page must be opened in the app when nothing is around it', async () => {
    const actions = document.body.appendChild(
      pickActions({ ticket: () => ({ game: '4D' }), share: () => pickShare('4D', '1') }),
    );
    // framed() is not called, so askApp gives null at once and both buttons end on the same text.
    for (const button of actions.querySelectorAll('button')) {
      button.click();
      await settle();
      expect(status(actions)).toBe(OUTSIDE_APP);
    }
  });

  // The last column counts the posts: a yes sends the ticket a second time with confirmed set,
  // while a no ends after the first request.
  it.each([
    ['Save it', 'Saved to My Tickets for the draw of Sat 2 Jan 2027.', 2],
    ['Do not save', 'Not saved.', 1],
  ])('puts a ticket past the budget to the player first: %s', async (choice, said, asks) => {
    // jsdom has no modal dialogs of its own.
    Object.assign(HTMLDialogElement.prototype, {
      showModal(this: HTMLDialogElement) {
        this.open = true;
      },
      close(this: HTMLDialogElement) {
        this.open = false;
      },
    });
    const { posted, answer } = framed();
    const actions = document.body.appendChild(pickActions({ ticket: () => ({ game: 'TOTO' }) }));
    actions.querySelector('button')!.click();
    const warning = 'This ticket takes January 2027 past its budget: $110 of $100.';
    answer({ reply: 'saveTicket', id: posted[0].message.id, outcome: 'confirm', message: warning });
    // The dialog is added only once saveTicket resumes with the confirm answer, so it cannot be
    // looked up before this pause.
    await settle();
    const dialog = document.querySelector('dialog')!;
    expect(dialog.textContent).toContain(warning);
    [...dialog.querySelectorAll('button')].find((b) => b.textContent === choice)!.click();
    await settle();
    expect(posted).toHaveLength(asks);
    if (asks === 2) {
      // The repeat carries the same ticket under a new id, so the reply below must use posted[1];
      // the first request stopped listening when it was answered.
      expect(posted[1].message).toMatchObject({ request: 'saveTicket', ticket: { game: 'TOTO' }, confirmed: true });
      answer({ reply: 'saveTicket', id: posted[1].message.id, outcome: 'saved', message: said });
      await settle();
    }
    expect(status(actions)).toBe(said);
  });

  it('asks once while an answer is awaited, however often the button is tapped', async () => {
    const { posted, answer } = framed();
    const actions = document.body.appendChild(pickActions({ ticket: () => ({ game: '4D' }) }));
    const button = actions.querySelector('button')!;
    button.click();
    // The first click sets the busy flag before it awaits anything, so this one returns without
    // posting.
    button.click();
    expect(posted).toHaveLength(1);
    answer({ reply: 'saveTicket', id: posted[0].message.id, outcome: 'duplicate', message: 'Already in My Tickets.' });
    await settle();
    button.click();
    // The flag is cleared once the answer is in, so a further tap asks again, even after a
    // duplicate.
    expect(posted).toHaveLength(2);
  });
});

describe('tickets a page proposes', () => {
  // Sat 2 Jan 2027, 10:00 in Singapore: before that day's 4D draw, between Thursday's and Monday's TOTO.
  const SATURDAY_MORNING = Date.UTC(2027, 0, 2, 2, 0);

  it('makes a generator’s 4D pick one ordinary Big bet of a unit at Singapore Pools, for the next draw', () => {
    // The codes are strings, so 0427 keeps its leading zero when joined. The draw date is the same
    // day because that day's draw is still to come.
    expect(fourDPickTicket(['0427', '1988'], SATURDAY_MORNING)).toEqual({
      game: '4D',
      table: 'singapore',
      bets: ['big'],
      entry: 'ordinary',
      numbers: '0427 1988',
      stake: '1',
      drawDate: '2027-01-02',
    });
  });

  it('dates a TOTO pick for the next draw and a checked entry for the latest one', () => {
    const numbers = [3, 12, 19, 27, 38, 44];
    expect(totoTicket(numbers, SATURDAY_MORNING)).toEqual({
      game: 'TOTO',
      numbers: '3 12 19 27 38 44',
      drawDate: '2027-01-04',
    });
    // From the same instant, latest looks back to Thursday 31 December, across the year's end,
    // where the pick above looked ahead to Monday 4 January.
    expect(totoTicket(numbers, SATURDAY_MORNING, { latest: true }).drawDate).toBe('2026-12-31');
  });
});

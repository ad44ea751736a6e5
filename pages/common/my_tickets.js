// "Save to My Tickets" and "Share" under a pick or an entry. Both ask the app around the page's frame, which
// keeps the tickets and owns the share sheet, and answers the frame that asked. A page opened on its own has
// no one to ask: it says so instead of pretending.
import { latestDrawDate, nextDrawDate } from './draw_days.js';
import { askFirst, h } from './ui.js';

/** How long a page waits for the app's answer before it concludes that no app is around it. */
export const ANSWER_WAIT_MS = 4000;
/** How long a late answer still counts: a slow phone's app may answer after the page gave up waiting. */
export const LATE_WAIT_MS = 60_000;
export const OUTSIDE_APP = 'Open this page in the Velnari Generator app: only the app keeps tickets and shares.';
export const SHARE_SAID = {
  shared: 'Handed to the share sheet.',
  copied: 'Copied to the clipboard.',
  failed: 'Not shared: this device offers no share sheet and refused to copy the text.',
};

let asked = 0;

/**
 * Posts `message` (`{ request, … }`) to the app with an id of its own and resolves with the app's answer
 * (`{ reply, id, … }`), or null when none came within `waitMs`; an answer after that goes to `onLate`. Only
 * the app's own answer counts: from the parent, of the page's own origin, to this very request.
 */
export function askApp(message, { waitMs = ANSWER_WAIT_MS, onLate = (_answer) => {} } = {}) {
  const app = window.parent;
  if (app === window) return Promise.resolve(null);
  const id = `ask-${++asked}`;
  return new Promise((resolve) => {
    let late = false;
    const stop = () => {
      clearTimeout(timer);
      window.removeEventListener('message', listen);
    };
    const listen = (event) => {
      if (event.source !== app || event.origin !== window.location.origin) return;
      const data = event.data;
      if (data === null || typeof data !== 'object' || data.reply !== message.request || data.id !== id) return;
      stop();
      if (late) onLate(data);
      else resolve(data);
    };
    let timer = setTimeout(() => {
      late = true;
      resolve(null);
      timer = setTimeout(stop, LATE_WAIT_MS);
    }, waitMs);
    window.addEventListener('message', listen);
    app.postMessage({ ...message, id }, window.location.origin);
  });
}

/**
 * Asks the app to save `fields`. A ticket that takes its month past the budget is put to the player first
 * (the app answers `confirm` with why), and saved only on a yes. Resolves with what the page says; what a
 * late answer says goes to `onLate`.
 */
export async function saveTicket(fields, onLate = (_said) => {}) {
  // A late request to confirm is dropped: the player was told no app answered, and may tap again.
  const late = (answer) => answer.outcome !== 'confirm' && onLate(saveSaid(answer));
  const answer = await askApp({ request: 'saveTicket', ticket: fields }, { onLate: late });
  if (answer?.outcome !== 'confirm') return saveSaid(answer);
  const yes = await askFirst({
    title: 'Save this ticket?',
    message: String(answer.message),
    confirm: 'Save it',
    cancel: 'Do not save',
  });
  if (!yes) return 'Not saved.';
  return saveSaid(await askApp({ request: 'saveTicket', ticket: fields, confirmed: true }, { onLate: late }));
}

/** What the page says once the app answered a save (null: no app answered). */
export function saveSaid(answer) {
  if (!answer) return OUTSIDE_APP;
  return typeof answer.message === 'string' && answer.message ? answer.message : 'Not saved: the app gave no answer.';
}

export function shareSaid(answer) {
  if (!answer) return OUTSIDE_APP;
  return SHARE_SAID[answer.outcome] ?? SHARE_SAID.failed;
}

/** The 4D bet a generator's pick stands for: Singapore Pools, Big, Ordinary, one unit, the next draw. */
export function fourDPickTicket(codes, nowMs) {
  return {
    game: '4D',
    table: 'singapore',
    bets: ['big'],
    entry: 'ordinary',
    numbers: codes.join(' '),
    stake: '1',
    drawDate: nextDrawDate('4D', 'singapore', nowMs),
  };
}

/**
 * A TOTO entry as a ticket, its kind left to the app, which names it by the count of numbers; `latest`: a
 * checked entry is for the draw just gone, a pick for the next one.
 */
export function totoTicket(numbers, nowMs, { latest = false } = {}) {
  const dateOf = latest ? latestDrawDate : nextDrawDate;
  return {
    game: 'TOTO',
    numbers: numbers.join(' '),
    drawDate: dateOf('TOTO', 'singapore', nowMs),
  };
}

/** "My TOTO pick from Velnari Generator: 3 12 19 27 38 44"; `what` names the game and, if it helps, the kind. */
export function pickShare(what, numbersText) {
  return { text: `My ${what} pick from Velnari Generator: ${numbersText}`, subject: `My ${what} pick` };
}

function actionButton(label, run, status) {
  const button = h('button', { type: 'button', class: 'btn btn-secondary btn-small' }, label);
  let busy = false;
  button.addEventListener('click', async () => {
    // A second tap while the app is still answering would only ask twice.
    if (busy) return;
    busy = true;
    button.setAttribute('aria-busy', 'true');
    try {
      const said = await run();
      if (said !== null) status.textContent = said;
    } finally {
      busy = false;
      button.removeAttribute('aria-busy');
    }
  });
  return button;
}

/**
 * The buttons under a pick, with the line where the app's answer shows. `ticket()` gives the ticket's fields
 * as the app's ticket form reads them, or null when the page refused them (it shows why itself); `share()`
 * gives `{ text, subject }`. Either may be left out.
 */
export function pickActions({ ticket, share }) {
  const status = h('p', { class: 'status pick-status', role: 'status' });
  const buttons = [];
  if (ticket)
    buttons.push(
      actionButton(
        'Save to My Tickets',
        async () => {
          const fields = ticket();
          if (fields === null) {
            status.textContent = '';
            return null;
          }
          status.textContent = 'Saving…';
          return saveTicket(fields, (said) => (status.textContent = said));
        },
        status,
      ),
    );
  if (share)
    buttons.push(
      actionButton(
        'Share',
        async () => {
          status.textContent = 'Sharing…';
          const late = (answer) => (status.textContent = shareSaid(answer));
          return shareSaid(await askApp({ request: 'shareText', ...share() }, { onLate: late }));
        },
        status,
      ),
    );
  return h('div', { class: 'pick-actions' }, h('div', { class: 'pick-buttons' }, buttons), status);
}

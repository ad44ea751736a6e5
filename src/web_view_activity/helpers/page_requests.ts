import type { Clipboard } from '../../platform/clipboard/clipboard';
import type { ShareRequest, ShareSheet } from '../../platform/share/share_sheet';

/** 'confirm': the ticket would take its month past the budget; saved only when the page asks again, confirmed. */
export type PageSaveOutcome = 'saved' | 'duplicate' | 'refused' | 'failed' | 'confirm';

/** What the app answers a page that asked to save a ticket; `message` is what the page shows. */
export interface PageSaveAnswer {
  outcome: PageSaveOutcome;
  message: string;
}

/** 'shared': the share sheet took the text; 'copied': there was none, so it went to the clipboard. */
export type PageShareOutcome = 'shared' | 'copied' | 'failed';

/** What the app's own pages may ask of the app, each posted to it as `{ request: <name> }`. */
export interface PageRequestActions {
  /** The consent form again, to change the ad-consent answer. */
  privacyChoices(): void;
  /** The page's ticket fields, unread: the app reads them as its own ticket form does. Never rejects. */
  saveTicket(ticket: unknown, confirmed: boolean): Promise<PageSaveAnswer>;
  shareText(request: ShareRequest): Promise<PageShareOutcome>;
}

/**
 * Runs the request a page posted and answers it through `reply` (the frame that asked) when it has an `id`;
 * anything else a page posts is left alone. The web view lets through only the app's own pages in its frame.
 */
export function handlePageRequest(data: unknown, actions: PageRequestActions, reply: (message: unknown) => void): void {
  if (typeof data !== 'object' || data === null) return;
  const { request, id } = data as { request?: unknown; id?: unknown };
  if (request === 'privacyChoices') {
    actions.privacyChoices();
    return;
  }
  if (typeof id !== 'string') return;
  if (request === 'saveTicket') {
    const { ticket, confirmed } = data as { ticket?: unknown; confirmed?: unknown };
    void actions.saveTicket(ticket, confirmed === true).then((answer) => reply({ reply: request, id, ...answer }));
  } else if (request === 'shareText') {
    const { text, subject } = data as { text?: unknown; subject?: unknown };
    if (typeof text !== 'string' || text === '') {
      reply({ reply: request, id, outcome: 'failed' });
      return;
    }
    const shared = { text, subject: typeof subject === 'string' ? subject : '' };
    void actions.shareText(shared).then((outcome) => reply({ reply: request, id, outcome }));
  }
}

/** The share sheet where there is one, else the clipboard: a share from a page is never a dead tap. */
export async function shareFromPage(
  request: ShareRequest,
  sheet: ShareSheet,
  clipboard: Clipboard,
): Promise<PageShareOutcome> {
  try {
    if ((await sheet.share(request)) === 'handed') return 'shared';
    await clipboard.write(request.text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

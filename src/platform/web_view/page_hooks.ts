/** An address as the page wrote it: kept when it names a scheme, else resolved against the page. */
export function writtenAddress(written: string, base: string): string {
  const text = written.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return text;
  try {
    return new URL(text, base).href;
  } catch {
    return text;
  }
}

/** Whether a link or form target would leave this frame (a new window, or the app's own page). */
function leavesFrame(target: string | null | undefined): boolean {
  return !!target && target.toLowerCase() !== '_self';
}

interface NavigateEventLike extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
  hashChange: boolean;
  downloadRequest: string | null;
}

/**
 * Routes every navigation a page starts through `offer` instead of letting the frame follow it: links
 * (with the address as written, so its letter case survives), forms, script changes of `location` and
 * `window.open`. `isOwn` tells the web view's own loads apart, which pass. A page that reloads itself is
 * reloaded by `reload`, the web view's own, as a page starts in the frame only when the web view asked for it.
 */
export function hookPage(
  window: Window,
  offer: (address: string) => void,
  isOwn: (url: string) => boolean,
  reload: () => void,
): void {
  const document = window.document;

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!anchor) return;
    const href = anchor.getAttribute('href') ?? '';
    // Script links run in the page, as a web view runs them without asking.
    if (/^\s*javascript:/i.test(href)) return;
    event.preventDefault();
    offer(writtenAddress(href, document.baseURI));
  };
  // Bubbling listeners on the window run after the page's own, so links the page handles stay its own.
  window.addEventListener('click', onClick);
  window.addEventListener('auxclick', onClick);

  window.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
    if (!leavesFrame(submitter?.formTarget || form.target)) return; // the navigate event below takes it
    event.preventDefault();
    offer(formAddress(form, submitter));
  });

  // submit() fires no submit event; a form aimed at another window would otherwise leave unasked.
  const forms = (window as Window & typeof globalThis).HTMLFormElement.prototype;
  const submit = forms.submit;
  forms.submit = function (this: HTMLFormElement) {
    if (leavesFrame(this.target)) offer(formAddress(this, null));
    else submit.call(this);
  };

  window.open = ((url?: string | URL) => {
    if (url !== undefined && String(url) !== '') offer(writtenAddress(String(url), document.baseURI));
    return null;
  }) as typeof window.open;

  const navigation = (window as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (raw) => {
    const event = raw as NavigateEventLike;
    if (isOwn(event.destination.url) || !event.cancelable || event.downloadRequest !== null) return;
    if (event.navigationType === 'traverse') return;
    if (event.navigationType === 'reload') {
      event.preventDefault();
      reload();
      return;
    }
    // The page's own history.pushState / replaceState stays the page's.
    if (event.destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    offer(event.destination.url);
  });
}

/** Where a GET form would go; other methods are offered their action, which the web view loads with GET. */
function formAddress(form: HTMLFormElement, submitter: HTMLButtonElement | null): string {
  const action = new URL(submitter?.formAction || form.action, form.ownerDocument.baseURI);
  const method = (submitter?.formMethod || form.method).toLowerCase();
  if (method === 'get') {
    const data = new FormData(form, submitter ?? undefined);
    action.search = new URLSearchParams(
      [...data].filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    ).toString();
  }
  return action.href;
}

/*
 * Tests how a page's attempts to navigate are turned into offers to the app. Each hooked page
 * lives in a real frame, and its offered addresses collect in an array. Link clicks, window.open
 * and a scripted form submit are tried in turn, along with the rule for how an address is written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hookPage, writtenAddress } from './page_hooks';

function hookedPage(html: string) {
  const frame = document.body.appendChild(document.createElement('iframe'));
  const window = frame.contentWindow!;
  window.document.body.innerHTML = html;
  const offered: string[] = [];
  // The third callback says no address is one the app is loading; the fourth, for reloads, does
  // nothing.
  hookPage(
    window,
    (address) => offered.push(address),
    () => false,
    () => {},
  );
  return { window, document: window.document, offered };
}

afterEach(() => document.body.replaceChildren());

describe('page hooks', () => {
  // Parsing with URL would lower-case the scheme, and the host of an https address, so these cases
  // show that an address with a scheme passes through as written.
  it.each([
    ['keeps the letter case of a link with a scheme', 'ZELVORAV3://custompage_1', 'ZELVORAV3://custompage_1'],
    ['keeps the builder scheme as written', 'zelvoraV3://about', 'zelvoraV3://about'],
    ['resolves a relative link against the page', 'results.html', 'https://app.example/pages/a/results.html'],
    ['keeps an outside link', 'HTTPS://Example.org/x', 'HTTPS://Example.org/x'],
  ])('%s', (_name, written, offered) => {
    expect(writtenAddress(written, 'https://app.example/pages/a/index.html')).toBe(offered);
  });

  it('offers a tapped link instead of following it, and leaves links the page handles or script links alone', () => {
    const { document, offered } = hookedPage(
      '<a id="plain" href="zelvoraV3://about">about</a>' +
        '<a id="handled" href="zelvoraV3://home">home</a>' +
        '<a id="script" href="javascript:void 0">run</a>' +
        '<a id="blank" href="mailto:a@b.example" target="_blank"><span id="inside">mail</span></a>',
    );
    document.getElementById('handled')!.addEventListener('click', (event) => event.preventDefault());
    const clicks = ['plain', 'handled', 'script', 'inside'].map((id) => {
      // It must bubble to be seen above the link, and be cancelable for preventDefault to show in
      // the result.
      const event = new document.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(offered).toEqual(['zelvoraV3://about', 'mailto:a@b.example']);
    // The handled link counts as prevented through its own listener, though it was not offered;
    // the script link is left to the browser. The click on the span is offered under the address
    // of the link around it.
    expect(clicks).toEqual([true, true, false, true]);
  });

  it('offers window.open and opens no window', () => {
    const { window, offered } = hookedPage('');
    expect(window.open('zelvorav3://custompage_1/results.html', '_blank')).toBeNull();
    // Without an address there is nothing to offer, so the list still holds one entry.
    window.open();
    expect(offered).toEqual(['zelvorav3://custompage_1/results.html']);
  });

  it('offers a form that submit() sends to another window', () => {
    const { document, offered } = hookedPage(
      '<form id="top" action="https://outside.example/search" target="_top"><input name="q" value="4d"></form>',
    );
    const form = document.getElementById('top') as HTMLFormElement;
    // Calling submit() from script fires no submit event, so a listener for that event alone would
    // miss it. The offered address carries the field as a query: q=4d.
    form.submit();
    expect(offered).toEqual(['https://outside.example/search?q=4d']);
  });
});

/*
 * Renders the reader's HTML body into a test DOM and inspects the nodes that end up inside it, so
 * the sanitiser and the tap handling are checked together. Two groups run over shared lists of
 * markup: one looks for anything that could execute, the other for addresses of a feed host left
 * in attributes. The remaining tests pin down what is kept, what is dropped and which links
 * scroll. State on `window` and the spies are reset between tests, because the cases share one
 * page.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchingVectors } from '../../test_support/fetching_markup';
import { HOSTILE_VECTORS, findExecutable } from '../../test_support/hostile_markup';
import { RssHtmlContent } from './rss_html_content';

/**
 * The component fills its div in a layout effect, which has run by the time `render` returns, so
 * the sanitised nodes can be queried at once. The assertion holds for empty HTML too, since the
 * div is rendered whatever the body is.
 */
const renderBody = (html: string) => render(<RssHtmlContent html={html} />).container.querySelector('.rss-html')!;

afterEach(() => {
  // `window` outlives a single test, so a marker left by one vector would make the check fail for
  // those after it as well.
  delete (window as { __velnariXss?: unknown }).__velnariXss;
  // Puts `console.error` back, so calls recorded for one vector don't count against the next.
  vi.restoreAllMocks();
});

describe('the reader renders hostile markup harmlessly', () => {
  it.each(HOSTILE_VECTORS)('$name: $html', ({ html }) => {
    // Set up before the render, or errors logged while the body is put in would be missed.
    const errors = vi.spyOn(console, 'error');
    const body = renderBody(html);
    expect(findExecutable(body)).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect((window as { __velnariXss?: unknown }).__velnariXss).toBeUndefined();
  });

  // An empty result from `findExecutable` means something only if the function does report such
  // markup, so here it gets some that must be found.
  it('the checker itself sees what it looks for', () => {
    const probe = document.createElement('div');
    // Assigning `innerHTML` goes round the component and its sanitiser, so the attributes reach
    // the checker unchanged.
    probe.innerHTML =
      '<img src=x onerror=1><a href="javascript:1" id="x">a</a><div style="background:url(x)" class="c"></div>';
    // The order is free and further findings are allowed, but each one listed must be there. The
    // link alone accounts for three: its script address, its being live and its unprefixed id.
    expect(findExecutable(probe)).toEqual(
      expect.arrayContaining([
        'element <img>',
        'handler onerror on <img>',
        'script address in href of <a>',
        'live link javascript:1 on <a>',
        'unprefixed id="x" on <a>',
        'style that fetches on <div>',
        'attribute class on <div>',
      ]),
    );
  });
});

describe('the reader asks no host for anything', () => {
  const HOST = 'https://feed-host.example';
  it.each(fetchingVectors(HOST))('$name', ({ html }) => {
    const body = renderBody(html);
    // Gathers readable findings instead of a yes or no: a poster left on a video would show up as
    // "poster on <video>". `src` is passed over because players may keep it; the loop over `[src]`
    // below covers that attribute.
    const outside = [...body.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes]
        .filter((attribute) => attribute.value.includes('feed-host.example') && attribute.name !== 'src')
        .map((attribute) => `${attribute.name} on <${element.localName}>`),
    );
    expect(outside).toEqual([]);
    // Players keep their sources, loaded only once play is pressed.
    for (const player of body.querySelectorAll('audio, video')) expect(player.getAttribute('preload')).toBe('none');
    // Limits `src` to these three elements, so an `img`, `iframe` or `track` that kept its address
    // would fail here.
    for (const element of body.querySelectorAll('[src]'))
      expect(['audio', 'video', 'source']).toContain(element.localName);
  });

  it('keeps references into the body itself', () => {
    const body = renderBody('<svg><filter id="f"></filter><rect filter="url(#f)" fill="url( #f)"/></svg>');
    // Ids in the body get the prefix "user-content-", and a reference has to be rewritten the same
    // way or it would no longer find its filter.
    expect(body.querySelector('rect')!.getAttribute('filter')).toBe('url(#user-content-f)');
    // With a space after the bracket the reference is left as written, without the prefix.
    expect(body.querySelector('rect')!.getAttribute('fill')).toBe('url( #f)');
  });
});

describe('what the reader keeps', () => {
  it('keeps tables, SVG, MathML, audio and video, players with controls and without autoplay', () => {
    const body = renderBody(
      '<table><tr><th>n</th></tr><tr><td>7</td></tr></table>' +
        '<svg viewBox="0 0 9 9"><defs><linearGradient id="g"></linearGradient></defs><rect fill="url(#g)"/></svg>' +
        '<math><mfrac><mn>1</mn><mn>2</mn></mfrac></math>' +
        '<audio src="https://x.example/a.mp3" autoplay></audio><video><source src="https://x.example/v.mp4"></video>',
    );
    expect(body.querySelector('td')?.textContent).toBe('7');
    expect(body.querySelector('mfrac')).not.toBeNull();
    // The gradient's id and the reference to it get the same prefix, so the SVG still draws.
    const gradientId = body.querySelector('linearGradient')!.id;
    expect(body.querySelector('rect')!.getAttribute('fill')).toBe(`url(#${gradientId})`);
    for (const player of body.querySelectorAll('audio, video')) {
      // Neither player has `controls` in the markup above, so the attribute must have been added;
      // `autoplay` is there on the audio element and must be gone.
      expect(player.hasAttribute('controls')).toBe(true);
      expect(player.hasAttribute('autoplay')).toBe(false);
    }
    expect(body.querySelector('source')?.getAttribute('src')).toBe('https://x.example/v.mp4');
  });

  it('drops pictures and quotes with their contents, and forms but not their text', () => {
    const body = renderBody(
      '<p>kept</p><blockquote><p>quoted</p></blockquote><img src="a.jpg" alt="alt text">' +
        '<form><label>label text</label><button>press</button></form>',
    );
    // An exact match, so it also shows what went: "quoted" with its blockquote and "press" with
    // its button, while the label's text outlives the form around it.
    expect(body.textContent).toBe('keptlabel text');
  });

  it('leaves links as text that does nothing when tapped', () => {
    const body = renderBody('<a href="https://x.example/a">outside</a>');
    const link = body.querySelector('a')!;
    expect(link.hasAttribute('href')).toBe(false);
    // React listens at the root of the rendered tree, so the event must bubble to reach `onClick`.
    // It must also be cancelable, or `defaultPrevented` would stay false even after
    // `preventDefault`.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('scrolls a "#" link to its target inside the body, also one named by "name"', () => {
    const scrolled: Element[] = [];
    // The component calls this method only where it exists, so the stub both makes the call happen
    // and records it. It is a plain function, not an arrow, because `this` is the element being
    // scrolled.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this);
    });
    const body = renderBody(
      '<a href="#notes">to notes</a><a href="#old">to old</a><a href="#">top</a><a href="#missing">none</a>' +
        '<h2 id="notes">Notes</h2><a name="old">Old anchor</a>',
    );
    // Only links that still have an `href` match, so this also shows that "#" links keep theirs,
    // unlike the outside link in the test before.
    const [toNotes, toOld, top, missing] = body.querySelectorAll('a[href]');
    for (const link of [toNotes, toOld, top, missing]) {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      act(() => void link.dispatchEvent(click));
      expect(click.defaultPrevented).toBe(true);
    }
    // Four clicks give two scrolls: "#" and "#missing" have their default prevented but find no
    // target.
    expect(scrolled.map((element) => element.textContent)).toEqual(['Notes', 'Old anchor']);
    // The stub was assigned directly rather than made with `spyOn`, so `restoreAllMocks` wouldn't
    // remove it from the shared prototype.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('replaces its nodes when the body changes', () => {
    const view = render(<RssHtmlContent html="<p>one</p>" />);
    view.rerender(<RssHtmlContent html="<p>two</p>" />);
    // Exact text again: had the new nodes been appended, this would read "onetwo".
    expect(view.container.textContent).toBe('two');
    fireEvent.click(view.container.querySelector('p')!);
  });
});

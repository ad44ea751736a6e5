// @vitest-environment node
// In Node the toolkit's styles come out inline with the markup, as they do when the build renders the copy.
import { describe, expect, it } from 'vitest';
import { SplashScreenActivityModel } from '../models/splash_screen_activity_model';
import { renderPageSplash } from './splash_page_copy';

const model = new SplashScreenActivityModel(
  3000,
  3000,
  'pics/bg.png',
  'pics/logo.png',
  0xff3976f6,
  40,
  756,
  1820,
  1512,
  2688,
);

describe('the splash rendered for the page', () => {
  // Rendered once while the tests are collected; the tests below only read the two strings.
  const { head, body } = renderPageSplash(model, 'Velnari Generator', '.splash-logo { width: 80px; }');

  it('draws picture, spinner and logo from the settings, out of the accessibility tree', () => {
    // Anchored at the start, so the match is `null` and the test throws if anything precedes the
    // section.
    const section = body.match(/^<section ([^>]*)>/)![1];
    expect(section).toContain('id="page-splash"');
    expect(section).toContain('aria-hidden="true"');
    expect(section).toContain('style="background-image:url(&quot;pics/bg.png&quot;)"');
    // The pattern finds only an `alt` with text in it, so the logo's empty `alt=""` passes.
    expect(body).not.toMatch(/aria-label|alt="[^"]/);
    expect(body).toMatch(/<div class="splash-progress" style="width:40px;height:40px">/);
    // The colour 0xff3976f6 splits into 0x39 = 57, 0x76 = 118 and 0xf6 = 246.
    expect(body).toMatch(/<span [^>]*style="width:40px;height:40px;color:rgb\(57, 118, 246\)" role="progressbar">/);
    expect(body).toMatch(/<img class="splash-logo" src="pics\/logo.png" alt="" width="80" height="80"\/><\/section>$/);
  });

  it('keeps every style rule in the head: none inline in the body, none from outside', () => {
    expect(body).not.toMatch(/<style|<link/);
    expect(head).toContain('<link rel="preload" as="image" href="pics/bg.png">');
    // Cuts the style sheet out of the head, so the preload link cannot affect the checks on the
    // rules.
    const css = head.slice(head.indexOf('<style'), head.indexOf('</style>'));
    // The toolkit's spinner turns by its own rules, the classes the markup names.
    const classes = [...body.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(' '));
    // Each generated class named in the body needs its rule in the head, because the inline styles
    // were taken out of the markup.
    for (const name of classes.filter((c) => c.startsWith('css-'))) expect(css).toContain(`.${name}{`);
    expect(css).toMatch(/@keyframes [\w-]+\{/);
    expect(css).toContain('.splash-logo { width: 80px; }');
    // The background picture's `url()` sits in the section's `style` attribute, so the sheet
    // itself should load nothing.
    expect(css).not.toMatch(/@import|url\(/);
  });

  it('places the spinner by the layout rule only where the browser can compute it', () => {
    expect(head).toMatch(/#page-splash \.splash-progress\{display:none\}/);
    expect(head).toMatch(
      /@supports [^{]+\{#page-splash \.splash-progress\{display:block;left:calc\([^;]+\);top:calc\(/,
    );
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildAll } from '../build_pages.mjs';
import { headerPolicy, pagePolicy, policyOf, withPolicyMeta } from './page_policy.mjs';

/** A policy as directive name -> its sources. */
const directives = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/) as [string, ...string[]])
      .map(([n, ...s]) => [n, s]),
  );

describe('the page policy', () => {
  it('asks for at least what a page needs no more than', () => {
    const policy = directives(pagePolicy({}));
    // toMatchObject ignores directives not listed here, but a plain array must match in full: one
    // more script source fails the test. The arrayContaining rows leave room for others, such as
    // data: in img-src.
    expect(Object.fromEntries(policy)).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'worker-src': ["'self'"],
      'frame-src': expect.arrayContaining(["'self'", 'https:']),
      'img-src': expect.arrayContaining(["'self'", 'https:']),
      'media-src': expect.arrayContaining(["'self'", 'https:']),
    });
    // The sources of all directives go into one list, so either forbidden source fails the test
    // whichever directive holds it.
    const everySource = [...policy.values()].flat();
    expect(everySource).not.toContain("'unsafe-eval'");
    expect(everySource).not.toContain('*');
    // Only styles may be inline: the style engine's run-time tags and the pages' own CSS.
    expect([...policy].filter(([, sources]) => sources.includes("'unsafe-inline'")).map(([name]) => name)).toEqual([
      'style-src',
    ]);
    // A blob address would be a document of the app's own origin, whatever it holds.
    expect(policy.get('frame-src')).not.toContain('blob:');
    // A <meta> tag may not carry it (the browser says so in the console); the server's header does.
    expect(policy.has('frame-ancestors')).toBe(false);
  });

  // An empty firebaseWebConfig is enough for the second row, since pagePolicy only asks whether
  // the value is truthy, and {} is.
  it.each([
    ['without a Firebase web app', {}, ["'self'"]],
    [
      'with a Firebase web app, whose tag script comes from Google',
      { firebaseWebConfig: {} },
      ["'self'", 'https://www.googletagmanager.com'],
    ],
  ])('lets scripts come from the app only, %s', (_name, settings, scripts) => {
    expect(directives(pagePolicy(settings)).get('script-src')).toEqual(scripts);
  });

  it('goes right after the charset, before any style or script, and reads back as it was written', () => {
    const page = '<!doctype html><html><head><meta charset="utf-8" /><style>p{}</style></head><body></body></html>';
    // The policy quotes its keywords with single quotes, which stand unchanged inside the
    // double-quoted content attribute.
    const policy = pagePolicy({});
    const written = withPolicyMeta(page, policy);
    expect(written.indexOf('Content-Security-Policy')).toBeGreaterThan(written.indexOf('charset'));
    expect(written.indexOf('Content-Security-Policy')).toBeLessThan(written.indexOf('<style>'));
    expect(policyOf(written)).toBe(policy);
    // A page without the tag gives null, not an empty string; headerPolicy relies on a falsy value
    // to leave out the page's part.
    expect(policyOf(page)).toBeNull();
  });

  // The second page gets its policy while the table is built. It has a charset, so it passes the
  // first check of withPolicyMeta and reaches the one for an existing policy.
  it.each([
    ['no charset to follow', '<html><head><title>x</title></head></html>', /no <meta charset>/],
    ['a policy of its own', withPolicyMeta('<meta charset="utf-8">', "default-src 'none'"), /already has/],
  ])('refuses a page with %s', (_name, page, message) => {
    expect(() => withPolicyMeta(page, pagePolicy({}), 'page.html')).toThrow(message);
  });

  it('is what the server sends, with who may frame the page', () => {
    expect(headerPolicy("default-src 'self'")).toBe("default-src 'self'; frame-ancestors 'self'");
    // With no page policy the header still limits framing, and has no leading semicolon.
    expect(headerPolicy(null)).toBe("frame-ancestors 'self'");
  });

  it('is in every local page and the error page, ahead of their inline styles', () => {
    const pages = [...buildAll()].filter(([name]) => name.endsWith('.html'));
    // Without a minimum, an empty list would skip the loop below and the test would pass having
    // checked nothing.
    expect(pages.length).toBeGreaterThan(12);
    for (const [name, html] of pages) {
      // The expected policy is built from empty settings, so a local page that allowed the
      // Firebase script host would fail.
      expect(policyOf(html), name).toBe(pagePolicy({}));
      // indexOf gives -1 when a page has no style block, and no position is less than that, so
      // each page must have one.
      expect(html.indexOf('Content-Security-Policy'), name).toBeLessThan(html.indexOf('<style'));
    }
  });
});

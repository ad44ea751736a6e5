/*
 * Runs linkRule on one address at a time and compares the decision, the launched addresses and the
 * followed builder links together. The table goes through the rule's branches in their order, and
 * a separate case covers the builder link that throws. The second group calls splitBuilderLink
 * directly and pins the exact route name and file path, odd results included.
 */
import { describe, expect, it, vi } from 'vitest';
import { splitBuilderLink } from './builder_link';
import { linkRule } from './link_rule';

/**
 * The arrays are made anew for each call, so an empty list in a row also proves that the other
 * action did not run.
 */
function rule(address: string, openLinksInBrowser: boolean, builderFails = false) {
  const launched: string[] = [];
  const followed: string[] = [];
  const answer = linkRule(address, {
    openLinksInBrowser,
    launch: (url) => launched.push(url),
    followBuilderLink: (link) => {
      // Throws before the push, so the link counts as not followed and linkRule falls into its
      // catch.
      if (builderFails) throw new Error('cannot take it apart');
      followed.push(link);
    },
  });
  return { answer, launched, followed };
}

describe('link rule', () => {
  it.each([
    // row, address, openLinksInBrowser, answer, handed out, followed as a builder link
    ['1 empty', '', true, 'allow', [], []],
    ['2 builder, upper V', 'zelvoraV3://dashboard_1', false, 'cancel', [], ['zelvoraV3://dashboard_1']],
    ['2 builder, lower v', 'zelvorav3://x/y.html', true, 'cancel', [], ['zelvorav3://x/y.html']],
    ['2 builder in capitals is no builder link', 'ZELVORAV3://x', true, 'allow', [], []],
    ['3 web link to the browser, case kept', 'HTTPS://Example.org/A', true, 'cancel', ['HTTPS://Example.org/A'], []],
    ['3 anything starting with http', 'httpfoo', true, 'cancel', ['httpfoo'], []],
    ['4 sms', 'SMS:+601', false, 'cancel', ['SMS:+601'], []],
    ['5 mailto', 'mailto:a@b.example', false, 'cancel', ['mailto:a@b.example'], []],
    ['6 market', 'market://details?id=x', false, 'cancel', ['market://details?id=x'], []],
    ['7 tel', 'tel:123', false, 'cancel', ['tel:123'], []],
    ['8 intent rewritten', 'intent://host/p#Intent;end', false, 'cancel', ['https://host/p#Intent;end'], []],
    ['8 Intent passes unchanged', 'Intent://host/p', false, 'cancel', ['Intent://host/p'], []],
    ['9 web link loads inside', 'https://example.org/', false, 'allow', [], []],
    ['9 files, about and data', 'about:blank', true, 'allow', [], []],
  ])('row %s', (_row, address, openInBrowser, answer, launched, followed) => {
    expect(rule(address, openInBrowser)).toEqual({ answer, launched, followed });
  });

  it('allows a builder link that cannot be taken apart, and logs why', () => {
    // The stub keeps the text off the test output. The assertion below relies on developerLog
    // passing the bare error text to console.debug as its only argument.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(rule('zelvorav3://broken', false, true).answer).toBe('allow');
    expect(log).toHaveBeenCalledWith('cannot take it apart');
    log.mockRestore();
  });
});

describe('builder link address', () => {
  it.each([
    [
      'a file of a page folder',
      'zelvoraV3://custompage_1691770176_aa58e6b683/results.html',
      '/custompage_1691770176_aa58e6b683',
      '/results.html',
    ],
    ['a route alone', 'zelvoraV3://dashboard_1679238828_4bbf35d1db', '/dashboard_1679238828_4bbf35d1db', ''],
    [
      'a file named like its folder',
      'zelvorav3://custompage_A/custompage_A.html',
      '/custompage_A/custompage_A.html',
      '/.html',
    ],
    ['the about route', 'zelvoraV3://about', '/about', ''],
    ['only the piece before a second scheme', 'zelvorav3://x/a.html://y', '/x', '/a.html'],
  ])('%s', (_name, address, routeName, subPath) => {
    // For custompage_A/custompage_A.html, dropping both custompage_A leaves "/.html". That text
    // does not occur in the link, so nothing is cut from the route and it keeps the file name.
    expect(splitBuilderLink(address)).toEqual({ routeName, subPath });
  });
});

/*
 * Follows builder links against the app model of this build and a fake platform, and records which
 * of the two ways of opening each link takes. File links go through an asset load, so their page
 * is pushed only after openBuilderLink has returned, and those tests wait before they look. Links
 * to a route alone, or to an activity that is no web view, navigate at once. The rest must leave
 * both lists empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildAppModel } from '../../test_support/this_build';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { installFakePlatform } from '../../test_support/fake_platform';
import type { WebViewModel } from '../models/web_view_model';
import { openBuilderLink } from './open_builder_link';

/**
 * Both names must be routes of the built app model: this one of a web view activity, HOME of
 * another kind. A build without them fails these tests.
 */
const LOTTERY = 'custompage_1691770176_aa58e6b683';
const HOME = 'dashboard_1679238828_4bbf35d1db';

describe('following a builder link', () => {
  let fake: ReturnType<typeof installFakePlatform>;
  beforeEach(() => {
    fake = installFakePlatform();
    fake.assetFiles[`downloaded_assets/${LOTTERY}/results.html`] = '<h1>Tickets</h1>';
  });

  // Hands back the live arrays, not copies: pushed may still be empty on return and fill up once
  // the asset load settles.
  function follow(address: string, shown = true) {
    const pushed: WebViewModel[] = [];
    const navigated: BaseActivityModel[] = [];
    openBuilderLink(address, {
      activities: buildAppModel().activities,
      assets: fake.platform.assets,
      pushPage: (model) => pushed.push(model),
      navigateTo: (model) => navigated.push(model),
      isShown: () => shown,
    });
    return { pushed, navigated };
  }

  it.each([
    [
      'a file of a page folder opens as a page of that activity',
      `zelvoraV3://${LOTTERY}/results.html`,
      `downloaded_assets/${LOTTERY}/results.html`,
    ],
    [
      'a file the assets lack opens the error page',
      `zelvoraV3://${LOTTERY}/missing.html`,
      'assets/quillet_sys_zelvora_error_page.html',
    ],
  ])('%s, pushed directly', async (_name, address, initialUrl) => {
    const { pushed, navigated } = follow(address);
    // One turn of the microtask queue for the load to settle and one for the handler that pushes.
    // A fake with a longer promise chain would need more turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(pushed.map((model) => [model.route, model.initialUrl])).toEqual([[`/${LOTTERY}`, initialUrl]]);
    expect(navigated).toEqual([]);
  });

  // The load still fails, but its handler asks isShown first and gets false.
  it('pushes no error page once the screen it came from has gone', async () => {
    const { pushed } = follow(`zelvoraV3://${LOTTERY}/missing.html`, false);
    // A timer fires after the pending promise handlers, so the empty list means that nothing was
    // pushed, not that the test looked too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(pushed).toEqual([]);
  });

  it.each([
    ['a dashboard route', `zelvoraV3://${HOME}`, `/${HOME}`],
    ['a dashboard route with a file, whose file is ignored', `zelvorav3://${HOME}/page.html`, `/${HOME}`],
    ['a web view route alone', `zelvorav3://${LOTTERY}`, `/${LOTTERY}`],
    ['the about route', 'zelvoraV3://about', '/about'],
  ])('opens %s through the navigation controller', (_name, address, route) => {
    const { pushed, navigated } = follow(address);
    expect(navigated.map((model) => model.route)).toEqual([route]);
    expect(pushed).toEqual([]);
  });

  // Each encoded form must be caught at some round of decoding: "%252e%252e" turns into "%2e%2e",
  // which already counts as a ".." segment, and "%2e%2e%2f" turns into "../", which then splits.
  it.each([
    ['a route that matches nothing', 'zelvorav3://custompage_0_0/index.html'],
    ['a file named like its folder', `zelvorav3://${LOTTERY}/${LOTTERY}.html`],
    ['a path up to the app itself', `zelvoraV3://${LOTTERY}/../../index.html`],
    ['a path up to a file the app holds', `zelvoraV3://${LOTTERY}/../../manifest.webmanifest`],
    ['".." percent-encoded', `zelvorav3://${LOTTERY}/%2e%2e/%2E%2e/index.html`],
    ['".." half encoded', `zelvorav3://${LOTTERY}/.%2e/%2e./index.html`],
    ['"../" encoded whole, one segment for the parser', `zelvorav3://${LOTTERY}/%2e%2e%2f%2e%2e%2findex.html`],
    ['".." encoded twice', `zelvorav3://${LOTTERY}/%252e%252e/%252e%252e/index.html`],
    ['backslashes', `zelvorav3://${LOTTERY}/..\\..\\index.html`],
    ['a tab inside ".."', `zelvorav3://${LOTTERY}/.\t./.\n./index.html`],
    ['".." after a dashboard route', `zelvorav3://${HOME}/../../index.html`],
  ])('does nothing for %s', async (_name, address) => {
    const { pushed, navigated } = follow(address);
    await new Promise((resolve) => setTimeout(resolve));
    expect([pushed, navigated]).toEqual([[], []]);
  });

  // Guards against a check that is too broad: "results..html" is one longer segment and "." a
  // single dot, so neither climbs. Only the number of pages is tested, so one that shows the error
  // page passes too.
  it.each([
    ['dots inside a name', `zelvorav3://${LOTTERY}/results..html`],
    ['a "." segment', `zelvorav3://${LOTTERY}/./results.html`],
  ])('still follows a path with %s', async (_name, address) => {
    const { pushed } = follow(address);
    await new Promise((resolve) => setTimeout(resolve));
    expect(pushed).toHaveLength(1);
  });
});

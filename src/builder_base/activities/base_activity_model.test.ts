/*
 * Pins how activity records compare, copy and name themselves, using the RSS, web page and
 * dashboard records of this build. Small factories build a new record on each call, so equality
 * here has to come from the field values and not from a shared object. The copy cases check both
 * what a copy replaces and what it must carry over.
 */
import { describe, expect, it } from 'vitest';
import { RssModel, WebViewModel, DashboardModel } from '../../test_support/this_build';
import { AppBarAction } from '../models/app_bar_action';
import { faSolid } from '../models/icon_data';
import { SearchType } from '../shells/search/search_type';
import type { BaseActivityFields } from './base_activity_model';

const base = (route: string): BaseActivityFields => ({
  route,
  icon: faSolid(0xf09e),
  title: 'Feed',
  searchType: SearchType.none,
  appBarLeadingType: 'backButton',
  appBarActions: [],
  theme: null,
  showBanner: true,
  showInterstitial: true,
  bannerAdKeys: ['adMobBanner'],
  interstitialAdKeys: ['adMobInterstitial'],
  bottomNavBar: null,
  nativeAdSettings: null,
});
const rss = (route = '/rss_1') =>
  new RssModel({ ...base(route), feedUrl: 'https://a.example/feed', layout: 'list', clickAction: 'showRssContent' });
const page = () =>
  new WebViewModel({
    ...base('/custompage_1'),
    initialUrl: 'downloaded_assets/custompage_1/index.html',
    openLinksInBrowser: true,
    wideViewport: false,
  });
/**
 * One shared instance, so the copies that receive it can be compared with the expected list
 * without building an equal action.
 */
const action = new AppBarAction(null, { label: 'Refresh', height: 48, value: () => {} });

describe('activity records', () => {
  it('are equal with equal hash codes when built from the same values', () => {
    expect(rss().equals(rss())).toBe(true);
    expect(rss().hashCode()).toBe(rss().hashCode());
    expect(rss().equals(rss('/rss_2'))).toBe(false);
  });

  it('of different classes are never equal, even with the same shared fields', () => {
    // Takes the same route as rss() and so the same shared fields; the two records part only in
    // their class and in the fields each class adds.
    const dashboard = new DashboardModel({ ...base('/rss_1'), tiles: [], columnCount: 5 });
    expect(rss().equals(dashboard)).toBe(false);
  });

  it("leave the kept card list out of a dashboard record's equality", () => {
    const a = new DashboardModel({ ...base('/d'), tiles: [], columnCount: 5 });
    const b = new DashboardModel({ ...base('/d'), tiles: [], columnCount: 5 });
    // Only a is asked for its cards, with a stub that finds no activity for any route. Whatever a
    // keeps from that call must not make it differ from b.
    a.dashboardCardsFor({ activityForRoute: () => undefined } as never);
    expect(a.equals(b)).toBe(true);
  });

  // Each row passes a function rather than a finished copy, so the record is built inside its own
  // test. The web page row passes 'none' and still expects 'backButton', the value from base,
  // while the RSS record accepts the same override.
  it.each([
    [
      'RSS copy takes the passed actions and keeps the leading type',
      () => rss().copyWith({ appBarActions: [action] }),
      [action],
      'backButton',
    ],
    [
      'RSS copy takes a passed leading type',
      () => rss().copyWith({ appBarActions: [], appBarLeadingType: 'none' }),
      [],
      'none',
    ],
    [
      'web page copy ignores a passed leading type',
      () => page().copyWith({ appBarActions: [action], appBarLeadingType: 'none' }),
      [action],
      'backButton',
    ],
  ])('%s', (_name, copy, actions, leading) => {
    const made = copy();
    expect(made.appBarActions).toEqual(actions);
    expect(made.appBarLeadingType).toBe(leading);
  });

  it('make copies that differ from their source only where replaced', () => {
    const source = page();
    // The source's action list is already empty, so replacing it with another empty list changes
    // no value: the copy is a new object that still equals its source.
    const sameActions = source.copyWith({ appBarActions: [] });
    expect(sameActions.equals(source)).toBe(true);
    expect(sameActions).not.toBe(source);
    expect(source.copyWith({ appBarActions: [action] }).equals(source)).toBe(false);
    const moved = source.copyWith({ initialUrl: 'downloaded_assets/custompage_1/results.html' });
    expect(moved.initialUrl).toBe('downloaded_assets/custompage_1/results.html');
    // A field left out of the replacements keeps the value given in page().
    expect(moved.openLinksInBrowser).toBe(true);
    expect(
      rss()
        .copyWith({ appBarActions: [action] })
        .equals(rss()),
    ).toBe(false);
  });

  it('name their class and page label as the app knows them', () => {
    expect([rss().typeName, rss().pageLabel, page().typeName, page().pageLabel]).toEqual([
      'RssModel',
      'RSS page',
      'WebViewModel',
      'Web view page',
    ]);
    // The route follows the class name because it heads BASE_ACTIVITY_KEYS, the start of every
    // record's property list.
    expect(String(rss())).toMatch(/^RssModel\(\/rss_1, /);
  });
});

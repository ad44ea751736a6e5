/*
 * Tests the order of feed items and the states the cubit publishes around a fetch. Most cubit
 * tests hold fetches open in `FakeRepository`, record states through a subscription, then settle
 * the fetches in a chosen order to reproduce overlaps, failures and late answers. Debug output is
 * captured afresh for each test, so it can be checked along with the states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../lib/debug_print';
import { NetworkFailure } from '../../platform/http/http_client';
import { ItemModel } from '../models/item_model';
import { NETWORK_FAILURE_TEXTS, OTHER_FAILURE_TEXTS, RssCubit, sortItems, type RssItemsSource } from './rss_cubit';
import {
  RssFirstPageFailure,
  RssFirstPageInitial,
  RssFirstPageLoaded,
  RssFirstPageLoading,
  RssRefreshError,
  RssRefreshLoading,
  type RssState,
} from './rss_state';

/**
 * Without a date the item gets a null `pubDate`; text that cannot be parsed would instead give a
 * `Date` whose time is NaN.
 */
const item = (title: string, date?: string) =>
  new ItemModel({ title, pubDate: date === undefined ? null : new Date(date) });

const older = item('older', '2026-12-01T10:00:00Z');
const newer = item('newer', '2026-12-19T10:00:00Z');
const undated = item('undated');

/** A repository whose fetches the test settles one by one, in any order. */
class FakeRepository implements RssItemsSource {
  /**
   * Entries stand in call order. The cubit calls `fetchItems` before its first await, so an entry
   * can be settled as soon as `fetchFirstPage` or `refresh` has returned its promise.
   */
  readonly pending: { resolve: (items: ItemModel[]) => void; reject: (error: unknown) => void }[] = [];
  fetchItems(): Promise<ItemModel[]> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

/**
 * Holds only what is emitted after the subscription, so a test may subscribe late to leave out the
 * states of an earlier load.
 */
function recorded(cubit: RssCubit): RssState[] {
  const states: RssState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * A timer runs after the queued promise callbacks, so a load whose fetch was just settled has
 * published its result by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrint((message) => printed.push(message));
});
afterEach(() => setDebugPrint((message) => console.log(message)));

describe('sortItems', () => {
  it('puts dated entries first, newest first, and undated ones last', () => {
    const mid = item('mid', '2026-12-10T10:00:00Z');
    // The two undated items compare as equal, and the stable sort keeps them in input order.
    expect(sortItems([undated, older, newer, item('also undated'), mid]).map((i) => i.title)).toEqual([
      'newer',
      'mid',
      'older',
      'undated',
      'also undated',
    ]);
  });

  it('treats an unreadable date as no date, so the order stays consistent', () => {
    // Its time is NaN, which `timeOf` turns into null. Subtracting it directly would give the sort
    // NaN, which says nothing about order.
    const broken = new ItemModel({ title: 'broken', pubDate: new Date('not a date') });
    expect(
      sortItems([broken, older, undated, newer])
        .map((i) => i.title)
        .slice(0, 2),
    ).toEqual(['newer', 'older']);
  });

  it('compares time zones by the instant', () => {
    const a = item('a', '2026-12-19T10:00:00+08:00'); // 02:00 UTC
    // One hour later than `a` as an instant, although the clock time written for `a` reads later.
    const b = item('b', '2026-12-19T03:00:00Z');
    expect(sortItems([a, b]).map((i) => i.title)).toEqual(['b', 'a']);
  });
});

describe('RssCubit', () => {
  it('starts initial, then loading, then loaded with the sorted list', async () => {
    const repository = new FakeRepository();
    const cubit = new RssCubit(repository);
    expect(cubit.state).toEqual(new RssFirstPageInitial());
    const states = recorded(cubit);
    const done = cubit.fetchFirstPage();
    repository.pending[0].resolve([older, undated, newer]);
    await done;
    expect(states).toEqual([new RssFirstPageLoading(), new RssFirstPageLoaded([newer, older, undated])]);
    expect(cubit.items).toEqual([newer, older, undated]);
  });

  it('does not reorder the list the repository handed out', async () => {
    const list = [older, newer];
    // Hands out the very array the test keeps. `sortItems` sorts in place, so without the copy
    // made in `load` this array would end up as newer, older.
    const cubit = new RssCubit({ fetchItems: async () => list });
    await cubit.fetchFirstPage();
    expect(list).toEqual([older, newer]);
  });

  // The last column is what `debugPrint` must receive: nothing for a network failure, otherwise
  // the thrown value as a string, which need not be an `Error`.
  it.each([
    ['a network failure', new NetworkFailure('socket closed'), NETWORK_FAILURE_TEXTS, []],
    ['a parse failure', new Error('Rss parse Error'), OTHER_FAILURE_TEXTS, ['Error: Rss parse Error']],
    ['a thrown text', 'store closed', OTHER_FAILURE_TEXTS, ['store closed']],
  ])('turns %s of the first load into its texts', async (_name, error, texts, debugLines) => {
    const cubit = new RssCubit({ fetchItems: () => Promise.reject(error) });
    const states = recorded(cubit);
    await cubit.fetchFirstPage();
    expect(states).toEqual([new RssFirstPageLoading(), new RssFirstPageFailure(texts.title, texts.message)]);
    expect(printed).toEqual(debugLines);
  });

  it('refresh shows the old list while loading and replaces it when done', async () => {
    const repository = new FakeRepository();
    const cubit = new RssCubit(repository);
    void cubit.fetchFirstPage();
    repository.pending[0].resolve([older]);
    await flush();
    // Subscribed after the first load has finished, so the record begins with the refresh.
    const states = recorded(cubit);
    const done = cubit.refresh();
    repository.pending[1].resolve([older, newer]);
    await done;
    expect(states).toEqual([new RssRefreshLoading([older]), new RssFirstPageLoaded([newer, older])]);
  });

  it('a failed refresh keeps the list it had', async () => {
    const repository = new FakeRepository();
    const cubit = new RssCubit(repository);
    void cubit.fetchFirstPage();
    repository.pending[0].resolve([newer]);
    await flush();
    const states = recorded(cubit);
    // The index picks the pending fetch: 0 went to the first load, so the two refreshes own 1 and
    // 2. The second round also shows that an earlier failed refresh left the list intact.
    for (const [index, error, texts] of [
      [1, new NetworkFailure('offline'), NETWORK_FAILURE_TEXTS],
      [2, new SyntaxError('bad xml'), OTHER_FAILURE_TEXTS],
    ] as const) {
      const done = cubit.refresh();
      repository.pending[index].reject(error);
      await done;
      expect(states.slice(-2)).toEqual([
        new RssRefreshLoading([newer]),
        new RssRefreshError(texts.title, texts.message, [newer]),
      ]);
    }
    expect(cubit.items).toEqual([newer]);
  });

  it('"Try again" after a failed first load refreshes from an empty list', async () => {
    const repository = new FakeRepository();
    const cubit = new RssCubit(repository);
    void cubit.fetchFirstPage();
    repository.pending[0].reject(new Error('boom'));
    await flush();
    // The failed first load never set the list, so both refresh states carry an empty one.
    const states = recorded(cubit);
    const done = cubit.refresh();
    repository.pending[1].reject(new Error('boom again'));
    await done;
    expect(states).toEqual([
      new RssRefreshLoading([]),
      new RssRefreshError(OTHER_FAILURE_TEXTS.title, OTHER_FAILURE_TEXTS.message, []),
    ]);
  });

  // The numbers are the order in which fetches settle. With 1, 0 the refresh shows `newer` first,
  // then the first load replaces it with `older`; starting later gives a load no precedence.
  it.each([
    ['the first started', [1, 0], [older]],
    ['the second started', [0, 1], [newer]],
  ])('with overlapping loads, the one to finish last decides (%s finishing last)', async (_n, order, expected) => {
    const repository = new FakeRepository();
    const cubit = new RssCubit(repository);
    const first = cubit.fetchFirstPage();
    const second = cubit.refresh();
    const answers = [[older], [newer]];
    for (const index of order) {
      repository.pending[index].resolve(answers[index]);
      // Lets this load publish before the next one settles.
      await flush();
    }
    await Promise.all([first, second]);
    expect(cubit.state).toEqual(new RssFirstPageLoaded(expected));
    expect(cubit.items).toEqual(expected);
  });

  it('a refresh that fails after another one succeeded reports with the newer list', async () => {
    const repository = new FakeRepository();
    const cubit = new RssCubit(repository);
    void cubit.refresh();
    void cubit.refresh();
    repository.pending[1].resolve([newer]);
    await flush();
    // This refresh began with an empty list, but its error state is built only on failure and
    // reads the list at that moment, so it carries `newer`.
    repository.pending[0].reject(new NetworkFailure('late'));
    await flush();
    expect(cubit.state).toEqual(
      new RssRefreshError(NETWORK_FAILURE_TEXTS.title, NETWORK_FAILURE_TEXTS.message, [newer]),
    );
  });

  it('a load that ends after the screen closed changes nothing and throws nothing', async () => {
    const repository = new FakeRepository();
    const cubit = new RssCubit(repository);
    const ok = cubit.fetchFirstPage();
    const failing = cubit.refresh();
    cubit.close();
    // Spied on only after both loading states have gone out, so any call counted here would come
    // from a late result.
    const emit = vi.spyOn(cubit, 'emit');
    repository.pending[0].resolve([newer]);
    repository.pending[1].reject(new Error('late'));
    // `run` catches the rejection and returns once it sees the cubit closed, so both promises
    // resolve.
    await expect(Promise.all([ok, failing])).resolves.toBeDefined();
    expect(emit).not.toHaveBeenCalled();
    // The closed check comes before `failureTexts`, so the late error is not printed either.
    expect(printed).toEqual([]);
  });
});

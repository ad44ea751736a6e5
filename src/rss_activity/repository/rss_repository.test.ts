import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../platform/http/http_client';
import type { Box, BoxStore } from '../../platform/storage/box_store';
import { IdbBoxStore } from '../../platform/storage/box_store';
import { installFakePlatform } from '../../test_support/fake_platform';
import { ItemModel } from '../models/item_model';
import { RssModel } from '../models/rss_model';
import { RssRepository } from './rss_repository';

const FEED = 'https://feeds.example/lotto.xml';
const utf8 = (text: string) => new TextEncoder().encode(text);
const ok = (text: string) => ({ status: 200, body: utf8(text) });

const RSS = `<rss version="2.0"><channel><title>F</title>
  <item><title>First</title><link>https://feeds.example/1</link></item>
  <item><title>Second</title><pubDate>Sat, 19 Dec 2026 09:30:00 +0800</pubDate></item>
</channel></rss>`;
const ATOM = `<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>Atom one</title>
  <published>2026-12-19T08:00:00Z</published></entry></feed>`;
const CACHED = [new ItemModel({ title: 'Cached', pubDate: new Date('2026-01-01T00:00:00Z') })];

function rssModel(feedUrl: string): RssModel {
  return new RssModel({
    route: '/rss_1691765563_5227abd9e0',
    feedUrl,
    layout: 'list',
    clickAction: 'showRssContent',
  } as unknown as ConstructorParameters<typeof RssModel>[0]);
}

// Cleaning fails for any text holding BREAK, as a broken HTML parse would.
vi.mock('./clean_html_text', async (importOriginal) => {
  const real = await importOriginal<typeof import('./clean_html_text')>();
  return {
    ...real,
    cleanHtmlText: (text: string) => {
      if (text.includes('BREAK')) throw new Error('cleaning failed');
      return real.cleanHtmlText(text);
    },
  };
});

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});

const titles = (items: ItemModel[]) => items.map((i) => i.title);

describe('RssRepository.fetchItems', () => {
  it('parses RSS, keeps feed order, and stores the list', async () => {
    fake.httpAnswers.set(FEED, ok(RSS));
    const repository = new RssRepository(rssModel(FEED));
    expect(titles(await repository.fetchItems())).toEqual(['First', 'Second']);
    expect(titles(await repository.loadCachedItems())).toEqual(['First', 'Second']);
    expect(fake.httpRequests).toEqual([FEED]);
  });

  it('falls back to Atom and stores that', async () => {
    fake.httpAnswers.set(FEED, ok(ATOM));
    const repository = new RssRepository(rssModel(FEED));
    expect(titles(await repository.fetchItems())).toEqual(['Atom one']);
    expect(titles(await repository.loadCachedItems())).toEqual(['Atom one']);
  });

  describe('a Latin-1 body', () => {
    const latin1 = (text: string) => Uint8Array.from([...text].map((char) => char.charCodeAt(0)));
    const feed = (declaration: string) =>
      latin1(
        `${declaration}<rss version="2.0"><channel><item><title>Previsão do coração</title></item></channel></rss>`,
      );
    it.each([
      ['declared by the Content-Type', { body: feed(''), contentType: 'application/rss+xml; charset=ISO-8859-1' }],
      ['declared by the XML declaration', { body: feed('<?xml version="1.0" encoding="ISO-8859-1"?>') }],
      ['declared after a line break', { body: feed('\n<?xml version="1.0" encoding="ISO-8859-1"?>') }],
    ])('%s is read', async (_, answer) => {
      fake.httpAnswers.set(FEED, { status: 200, ...answer });
      expect(titles(await new RssRepository(rssModel(FEED)).fetchItems())).toEqual(['Previsão do coração']);
    });

    it('undeclared, is a failure and leaves the cache as it was', async () => {
      fake.httpAnswers.set(FEED, { status: 200, body: feed('') });
      const repository = new RssRepository(rssModel(FEED));
      await repository.storeItems(CACHED);
      const failure = await repository.fetchItems().catch((error: unknown) => error);
      // The decoder's failure rides along for the debug log.
      expect(String((failure as Error).cause)).toMatch(/not valid|invalid/i);
      expect(await repository.loadCachedItems()).toEqual(CACHED);
    });
  });

  it('reads relative links against the feed address', async () => {
    const feed = 'https://feeds.example/blog/rss.xml';
    fake.httpAnswers.set(feed, ok(RSS.replace('https://feeds.example/1', '../posts/1')));
    const [first] = await new RssRepository(rssModel(feed)).fetchItems();
    expect(first.link).toBe('https://feeds.example/posts/1');
  });

  it('does not look at the HTTP status', async () => {
    fake.httpAnswers.set(FEED, { status: 404, body: utf8(RSS) });
    expect(titles(await new RssRepository(rssModel(FEED)).fetchItems())).toEqual(['First', 'Second']);
  });

  it('answers a network failure from the cache, or with an empty list', async () => {
    const repository = new RssRepository(rssModel(FEED));
    expect(await repository.fetchItems()).toEqual([]);
    await repository.storeItems(CACHED);
    expect(await repository.fetchItems()).toEqual(CACHED);
  });

  it('stores the good items of an RSS feed whose later item breaks', async () => {
    const broken = RSS.replace('</channel>', '<item><title>&lt;b&gt;BREAK&lt;/b&gt;</title></item></channel>');
    fake.httpAnswers.set(FEED, ok(broken));
    const repository = new RssRepository(rssModel(FEED));
    expect(titles(await repository.fetchItems())).toEqual(['First', 'Second']);
    expect(titles(await repository.loadCachedItems())).toEqual(['First', 'Second']);
  });

  describe('failures leave the cached list as it was', () => {
    it.each([
      ['an HTML error page', ok('<!doctype html><html><body><h1>Bad gateway</h1></body></html>')],
      ['an empty body', ok('')],
      [
        'a body that is not UTF-8',
        { status: 200, body: new Uint8Array([...utf8(RSS.slice(0, 60)), 0xff, 0xfe, ...utf8(RSS.slice(60))]) },
      ],
      ['an Atom feed with an invalid date', ok(ATOM.replace('2026-12-19T08:00:00Z', 'last Tuesday'))],
      ['a failure of the HTTP layer that is no network failure', new Error('Not an address: "::"')],
    ])('%s', async (_, answer) => {
      fake.httpAnswers.set(FEED, answer);
      const repository = new RssRepository(rssModel(FEED));
      await repository.storeItems(CACHED);
      const failure = await repository.fetchItems().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(NetworkFailure);
      expect(await repository.loadCachedItems()).toEqual(CACHED);
    });
  });

  describe('a store that fails costs the offline copy only', () => {
    const failingStore = (at: 'open' | 'put' | 'get'): BoxStore => {
      const real = new IdbBoxStore(() => new IDBFactory());
      return {
        isAdapterRegistered: (id) => real.isAdapterRegistered(id),
        registerAdapter: (adapter) => real.registerAdapter(adapter),
        async openBox<T>(name: string): Promise<Box<T>> {
          if (at === 'open') throw new Error('store cannot be opened');
          const box = await real.openBox<T>(name);
          return {
            ...box,
            get: (key: string) => (at === 'get' ? Promise.reject(new Error('read failed')) : box.get(key)),
            put: (key: string, value: T) =>
              at === 'put'
                ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
                : box.put(key, value),
          };
        },
      };
    };
    // IndexedDB itself missing or refused, under the real store.
    const refusedIdb = (how: 'missing' | 'open throws' | 'open errors'): BoxStore =>
      new IdbBoxStore(() => {
        if (how === 'missing') return undefined as unknown as IDBFactory;
        return {
          open: () => {
            if (how === 'open throws') throw new DOMException('denied', 'SecurityError');
            const request = new EventTarget() as EventTarget & { error: DOMException };
            request.error = new DOMException('blocked', 'UnknownError');
            setTimeout(() => request.dispatchEvent(new Event('error')));
            return request;
          },
        } as unknown as IDBFactory;
      });

    it.each([
      ['cannot be opened, RSS', () => failingStore('open'), RSS, ['First', 'Second']],
      ['refuses the write (full), RSS', () => failingStore('put'), RSS, ['First', 'Second']],
      ['refuses the write (full), Atom', () => failingStore('put'), ATOM, ['Atom one']],
      ['is IndexedDB that is missing', () => refusedIdb('missing'), RSS, ['First', 'Second']],
      ['is IndexedDB whose open throws', () => refusedIdb('open throws'), RSS, ['First', 'Second']],
      ['is IndexedDB whose open errors', () => refusedIdb('open errors'), RSS, ['First', 'Second']],
    ])('online, the store %s: the download shows', async (_, store, body, expected) => {
      installFakePlatform({ boxStore: store(), http: { get: async () => ok(body) } });
      expect(titles(await new RssRepository(rssModel(FEED)).fetchItems())).toEqual(expected);
    });

    it.each([
      ['cannot be read', () => failingStore('get')],
      ['cannot be opened', () => failingStore('open')],
      ['is IndexedDB whose open errors', () => refusedIdb('open errors')],
    ])('offline, the store %s: the empty list', async (_, store) => {
      installFakePlatform({ boxStore: store() });
      expect(await new RssRepository(rssModel(FEED)).fetchItems()).toEqual([]);
    });

    it('a store that opens again later keeps the next download', async () => {
      const idb = new IDBFactory();
      let refused = true;
      const store = new IdbBoxStore(() => {
        if (refused) throw new DOMException('denied', 'SecurityError');
        return idb;
      });
      installFakePlatform({ boxStore: store, http: { get: async () => ok(RSS) } });
      const repository = new RssRepository(rssModel(FEED));
      await repository.fetchItems();
      refused = false;
      await repository.fetchItems();
      expect(titles(await repository.loadCachedItems())).toEqual(['First', 'Second']);
    });
  });

  describe('a damaged cached list', () => {
    const GOOD = { typeId: 0, fields: [null, 'https://feeds.example/g', 'Good', null, null, null] };
    const stored = async (value: unknown) => {
      // The store's own form, written past the adapter, as a damaged or foreign write would leave it.
      const repository = new RssRepository(rssModel(FEED));
      await repository.storeItems([]);
      const idb = fake.idb;
      await new Promise<void>((resolve, reject) => {
        const open = idb.open('rss_cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(value, btoa(FEED));
          tx.oncomplete = () => resolve();
        };
      });
      return repository;
    };

    it.each([
      ['a text', 'not a list', []],
      ['a number', 42, []],
      ['an object', { title: 'x' }, []],
      ['a good entry beside a text', [GOOD, 'junk'], ['Good']],
      ['a good entry beside a record of wrong form', [{ typeId: 0, fields: [1, 2] }, GOOD], ['Good']],
      ['a good entry beside a record of no known type', [GOOD, { typeId: 7, fields: [] }], ['Good']],
      ['a good entry beside a plain object', [GOOD, { title: 'Bad' }], ['Good']],
    ])('holding %s reads as its entries alone, and is reported', async (_, value, expected) => {
      const repository = await stored(value);
      const items = await repository.fetchItems();
      expect(titles(items)).toEqual(expected);
      for (const item of items) expect(item).toBeInstanceOf(ItemModel);
      expect(fake.reports).toHaveLength(1);
      expect(String(fake.reports[0].error)).toMatch(/stored feed/i);
    });

    it('a sound list is not reported', async () => {
      const repository = await stored([GOOD]);
      expect(titles(await repository.fetchItems())).toEqual(['Good']);
      expect(fake.reports).toEqual([]);
    });
  });

  it('keeps one cache entry per feed address; the same address shares one', async () => {
    const other = 'https://feeds.example/other.xml';
    fake.httpAnswers.set(FEED, ok(RSS));
    fake.httpAnswers.set(other, ok(ATOM));
    await new RssRepository(rssModel(FEED)).fetchItems();
    await new RssRepository(rssModel(other)).fetchItems();
    expect(titles(await new RssRepository(rssModel(FEED)).loadCachedItems())).toEqual(['First', 'Second']);
    expect(titles(await new RssRepository(rssModel(other)).loadCachedItems())).toEqual(['Atom one']);
  });

  it('asks for a relative address as written', async () => {
    fake.httpAnswers.set('demo_feeds/x.xml', ok(RSS));
    await new RssRepository(rssModel('demo_feeds/x.xml')).fetchItems();
    expect(fake.httpRequests).toEqual(['demo_feeds/x.xml']);
  });

  it('the last of two overlapping writes wins', async () => {
    const a = new RssRepository(rssModel(FEED));
    const b = new RssRepository(rssModel(FEED));
    await Promise.all([a.storeItems(CACHED), b.storeItems([new ItemModel({ title: 'later' })])]);
    expect(titles(await a.loadCachedItems())).toEqual(['later']);
  });

  it.each([
    'lotto_insight_daily',
    'number_trends_weekly',
    'draw_watch',
    'jackpot_analyst',
    'the_lucky_ledger',
    'digit_digest',
    'pick_patterns',
    'lottery_almanac',
  ])('reads the demo feed %s', async (name) => {
    const url = `demo_feeds/${name}.xml`;
    fake.httpAnswers.set(url, { status: 200, body: readFileSync(join(import.meta.dirname, '../../../public', url)) });
    const items = await new RssRepository(rssModel(url)).fetchItems();
    expect(items.length).toBeGreaterThanOrEqual(5);
    for (const item of items) expect(item.title).toMatch(/\S/);
  });
});

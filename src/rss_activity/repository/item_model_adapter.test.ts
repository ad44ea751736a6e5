/*
 * Pins down the stored form of a feed entry and the text of its cache keys. The adapter tests
 * write a full item and one with only a title, read the full one back, and hand `read` malformed
 * lists that it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { ItemModel } from '../models/item_model';
import { ItemModelAdapter } from './item_model_adapter';
import { cacheKey } from './rss_cache';

const adapter = new ItemModelAdapter();
const full = new ItemModel({
  content: '<p>c</p>',
  link: 'https://x.example/a',
  title: 'T',
  description: 'D',
  imageUrl: '/i.jpg',
  pubDate: new Date('2026-12-19T01:30:00Z'),
});

describe('ItemModelAdapter', () => {
  it('writes the six fields in order, with no numbers or count', () => {
    expect(adapter.typeId).toBe(0);
    expect(adapter.write(full)).toEqual([
      '<p>c</p>',
      'https://x.example/a',
      'T',
      'D',
      '/i.jpg',
      new Date('2026-12-19T01:30:00Z'),
    ]);
    // Absent fields keep their place as null, so the title stays at index 2.
    expect(adapter.write(new ItemModel({ title: 'only' }))).toEqual([null, null, 'only', null, null, null]);
  });

  it('reads back what it wrote', () => {
    expect(adapter.read(adapter.write(full))).toEqual(full);
    // `toEqual` compares the fields itself, so the model's own `equals` is checked separately.
    expect(adapter.read(adapter.write(full)).equals(full)).toBe(true);
  });

  // The last two rows hold six values, so they pass the length check and reach the type checks.
  it.each([
    ['too few values', ['a', 'b']],
    ['a number for a text', [1, null, null, null, null, null]],
    ['a text for the date', [null, null, null, null, null, '2026-12-19']],
  ])('refuses %s', (_, fields) => {
    expect(() => adapter.read(fields)).toThrow(/Stored feed entry/);
  });
});

describe('cacheKey', () => {
  it.each([
    ['https://x.example/feed.xml', 'aHR0cHM6Ly94LmV4YW1wbGUvZmVlZC54bWw='],
    ['demo_feeds/lotto_insight_daily.xml', 'ZGVtb19mZWVkcy9sb3R0b19pbnNpZ2h0X2RhaWx5LnhtbA=='],
    // UTF-8 bytes, not UTF-16 units.
    ['https://x.example/ü', Buffer.from('https://x.example/ü', 'utf8').toString('base64')],
  ])('%s', (url, key) => {
    expect(cacheKey(url)).toBe(key);
  });
});

/*
 * Runs the storing, reading and forgetting of typed fields against an in-memory storage. Stored
 * text may be anything, so reading is expected to give an object of strings in every case, empty
 * at worst, and never to throw.
 */
import { describe, expect, it } from 'vitest';
import type { StorageLike } from './history.js';
import { forgetFields, readFields, writeFields } from './kept_fields.js';

const KEY = 'velnari.test.fields.v1';

function memoryStorage(initial: Record<string, string> = {}, { failWrites = false } = {}) {
  const data = new Map(Object.entries(initial));
  const storage: StorageLike & { data: Map<string, string> } = {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      // Thrown inside setItem as a full browser storage does; writeFields turns it into false.
      if (failWrites) throw new DOMException('full', 'QuotaExceededError');
      data.set(key, String(value));
    },
    removeItem: (key) => void data.delete(key),
  };
  return storage;
}

describe('typed fields kept for the next visit', () => {
  it('reads back what it stored, and forgets it when cleared', () => {
    const storage = memoryStorage();
    expect(writeFields(storage, KEY, { first: '1234', mine: '0427\n5309', bet: 'small' })).toBe(true);
    expect(readFields(storage, KEY)).toEqual({ first: '1234', mine: '0427\n5309', bet: 'small' });
    expect(forgetFields(storage, KEY)).toBe(true);
    // After forgetting, the key is gone and getItem gives null, which reads as no fields.
    expect(readFields(storage, KEY)).toEqual({});
  });

  it.each([
    ['nothing stored', null, {}],
    ['not JSON', '{oops', {}],
    ['a list', '["1234"]', {}],
    ['a number', '42', {}],
    ['a field that is not text', '{"first":1234,"second":"8821","third":null}', { second: '8821' }],
  ])('reads %s as what it can', (_what, raw, expected) => {
    // A null `raw` means the key is absent, not that the text "null" is stored.
    const storage = memoryStorage(raw === null ? {} : { [KEY]: raw });
    // Bad fields are dropped one by one: 1234 and null go, "8821" stays.
    expect(readFields(storage, KEY)).toEqual(expected);
  });

  it('says when storage refuses or is missing', () => {
    expect(writeFields(memoryStorage({}, { failWrites: true }), KEY, { first: '1234' })).toBe(false);
    expect(writeFields(null, KEY, { first: '1234' })).toBe(false);
    expect(readFields(null, KEY)).toEqual({});
  });
});

/*
 * Pins down when two records count as equal and that hash codes and text follow the same props.
 * Table rows run through both the method and the free function, which must agree.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, hashOf, valuesEqual } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: unknown,
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}

/**
 * Adds nothing, so only its constructor differs from Point's; that alone must make records
 * unequal.
 */
class OtherPoint extends Point {}

describe('value equality', () => {
  it.each([
    ['equal numbers and lists', new Point(1, ['a', 'b']), new Point(1, ['a', 'b']), true],
    ['lists in another order', new Point(1, ['a', 'b']), new Point(1, ['b', 'a']), false],
    ['lists of different length', new Point(1, ['a']), new Point(1, ['a', 'a']), false],
    [
      'maps compared entry by entry',
      new Point(
        1,
        new Map<string, unknown>([
          ['k', [1]],
          ['j', 2],
        ]),
      ),
      new Point(
        1,
        new Map<string, unknown>([
          ['j', 2],
          ['k', [1]],
        ]),
      ),
      true,
    ],
    ['maps with another value', new Point(1, new Map([['k', 1]])), new Point(1, new Map([['k', 2]])), false],
    ['nested records', new Point(1, new Point(2, null)), new Point(1, new Point(2, null)), true],
    ['another class with the same props', new Point(1, null), new OtherPoint(1, null), false],
    ['a plain object is never equal', new Point(1, null), { props: [1, null] }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(valuesEqual(a, b)).toBe(equal);
    // Equal records must share a hash code. Unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe((b as Point).hashCode());
  });

  it('keeps identity for functions and views', () => {
    const f = () => {};
    expect(new Point(1, [f]).equals(new Point(1, [f]))).toBe(true);
    // Functions compare by reference, so a new closure with the same body is different.
    expect(new Point(1, [f]).equals(new Point(1, [() => {}]))).toBe(false);
  });

  it('spreads hash codes over different values', () => {
    const hashes = new Set(Array.from({ length: 200 }, (_, i) => new Point(i, [String(i)]).hashCode()));
    expect(hashes.size).toBe(200);
    // Lists hash in order: [1, 2] goes 1, 32, 994, while [2, 1] goes 1, 33, 1024.
    expect(hashOf([1, 2])).not.toBe(hashOf([2, 1]));
  });

  it('describes a record by its class and props', () => {
    expect(String(new Point(3, ['a', 'b']))).toBe('Point(3, [a, b])');
  });
});

/*
 * Exercises the state holder's equality and close rules, then the two helpers for values built or
 * set once.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { Equatable } from './equatable';
import { SetOnce, lazyItem } from './lazy_item';

/**
 * Separate instances with the same n are equal, which lets the cases emit fresh but equal states.
 */
class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}

describe('Cubit', () => {
  it('ignores a state equal to the current one and tells listeners of real changes', () => {
    const cubit = new Cubit(new Count(0));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    cubit.emit(new Count(0));
    cubit.emit(new Count(1));
    cubit.emit(new Count(1));
    // Subscribing does not replay the initial 0, the emitted 0 equals it, and the second 1 equals
    // the first.
    expect(seen).toEqual([1]);
  });

  it('refuses states after close', () => {
    const cubit = new Cubit(new Count(0));
    cubit.close();
    expect(() => cubit.emit(new Count(1))).toThrow(/after calling close/);
  });
});

describe('configuration items and set-once fields', () => {
  it('builds an item at its first read and shares it afterwards', () => {
    let builds = 0;
    const item = lazyItem(() => ({ id: ++builds }));
    // A second build would return a new object with id 2 and fail the identity check.
    expect(item()).toBe(item());
    expect(builds).toBe(1);
  });

  it('throws when a set-once field is read unset or set twice', () => {
    const field = new SetOnce<number>('_config');
    expect(() => field.get()).toThrow(/_config/);
    field.set(1);
    expect(field.get()).toBe(1);
    expect(() => field.set(2)).toThrow(/already/);
  });
});

/*
 * Checks which values reach the channel's single listener, depending on whether they were added
 * before it came, while it listened, after it cancelled, or before a close.
 */
import { describe, expect, it } from 'vitest';
import { SingleListenerChannel } from './single_listener_channel';

describe('SingleListenerChannel', () => {
  it('holds values published before the listener and delivers them in order, then live ones', () => {
    const channel = new SingleListenerChannel<number>();
    channel.add(1);
    channel.add(2);
    const seen: number[] = [];
    channel.listen((v) => seen.push(v));
    channel.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('drops values once the listener has gone, and after close', () => {
    const channel = new SingleListenerChannel<number>();
    const seen: number[] = [];
    const subscription = channel.listen((v) => seen.push(v));
    subscription.cancel();
    channel.add(1);
    expect(seen).toEqual([]);

    const closed = new SingleListenerChannel<number>();
    closed.add(1);
    // Closing empties the buffer, so the held 1 is lost; listening afterwards does not throw but
    // receives nothing.
    closed.close();
    const late: number[] = [];
    closed.listen((v) => late.push(v));
    expect(late).toEqual([]);
  });

  it('accepts one listener only', () => {
    const channel = new SingleListenerChannel<number>();
    // Cancelling does not free the place: the channel remembers it was listened to.
    channel.listen(() => {}).cancel();
    expect(() => channel.listen(() => {})).toThrow(/already been listened/);
  });
});

/*
 * Renders `NavigatorView` over a real `AppNavigator` and checks what stays mounted, painted and
 * reachable as the stack changes. The tests drive the navigator directly and the view follows
 * through its `onChange` subscription, so changes made after the render sit inside `act`, which
 * has the new DOM ready for the next assertion. Where entries and exits are timed, fake timers are
 * advanced by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';

/**
 * The count lives in component state alone, so a remounted screen would start again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <main aria-label={label}>
      <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
    </main>
  );
}

const table = new Map([
  ['/a', () => <Counter label="First" />],
  ['/b', () => <Counter label="Second" />],
]);

describe('NavigatorView', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps screens below the top mounted with their state, hidden from view and assistive technology', () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator(table, '/a');
    render(<NavigatorView navigator={navigator} />);
    act(() => screen.getByRole('button', { name: 'First 0' }).click());
    // `void` drops the push's promise, which settles only when the route leaves the stack;
    // returned from the callback, it would turn `act` into an asynchronous call that has to be
    // awaited.
    act(() => void navigator.pushNamed('/b'));

    expect(screen.queryByRole('main', { name: 'First' })).toBeNull();
    const hidden = screen.getByRole('main', { name: 'First', hidden: true }).parentElement!;
    expect(hidden.getAttribute('aria-hidden')).toBe('true');
    expect(hidden.hasAttribute('inert')).toBe(true);
    // Painted under the new page while it fades in, so the push never shows an empty frame.
    expect(hidden.className).not.toContain('navigator-hidden');
    // 300 ms is the view's transition length. Once the entry is over, the lowest visible index
    // becomes 1, so the page at index 0 gets the hiding class.
    act(() => void vi.advanceTimersByTime(300));
    expect(hidden.className).toContain('navigator-hidden');

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'First 1' })).toBeTruthy();
  });

  it('lets each popped screen go when its own exit is over, however fast the pops come', () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator(table, '/a');
    const { container } = render(<NavigatorView navigator={navigator} />);
    for (let i = 0; i < 8; i++) act(() => void navigator.pushNamed('/b'));
    const exiting = () => container.querySelectorAll('.navigator-exit').length;
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      // One pop per `act`: the view recognises a pop by comparing successive stacks, and two pops
      // in one render would differ by two routes and start no exit.
      act(() => navigator.pop());
      act(() => void vi.advanceTimersByTime(100));
      seen.push(exiting());
    }
    // A pop each 100 ms with a 300 ms exit: at most three leave at once.
    expect(Math.max(...seen)).toBeLessThanOrEqual(3);
    act(() => void vi.advanceTimersByTime(300));
    expect(exiting()).toBe(0);
  });

  it('does not render the screens already on the stack again when a route is pushed or popped', () => {
    const rendered = vi.fn<(name: string) => void>();
    function Counted({ name }: { name: string }) {
      rendered(name);
      return <main aria-label={name} />;
    }
    const counted = new Map([
      ['/a', () => <Counted name="/a" />],
      ['/b', () => <Counted name="/b" />],
    ]);
    const navigator = new AppNavigator(counted, '/a');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.showPopup(() => <div role="dialog" aria-label="Rate app" />));
    act(() => navigator.pop());
    act(() => navigator.pop());
    // Compares the whole call list, so a second render of either screen would show up as an extra
    // name.
    expect(rendered.mock.calls).toEqual([['/a'], ['/b']]);
  });

  it('leaves the page below a pop-up in view, but not reachable', () => {
    const navigator = new AppNavigator(table, '/a');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.showPopup(() => <div role="dialog" aria-label="Rate app" />));
    const page = screen.getByRole('main', { name: 'First', hidden: true }).parentElement!;
    // A pop-up is not opaque, so the lowest visible index steps down from 1 to 0 and the page
    // stays painted.
    expect(page.className).not.toContain('navigator-hidden');
    expect(page.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeTruthy();
  });
});

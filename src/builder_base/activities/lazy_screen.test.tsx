/*
 * Checks that a lazy screen suspends until its code arrives, loads it once, and skips the wait
 * after a preload. The helper holds the load open until the test calls `arrive`.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen, preloadScreens } from './lazy_screen';

function deferredScreen() {
  let arrive!: () => void;
  let loads = 0;
  const Screen = lazyScreen<{ name: string }>(() => {
    loads++;
    return new Promise((resolve) => (arrive = () => resolve(({ name }) => <p>{`Screen ${name}`}</p>)));
  });
  // `arrive` is wrapped because the variable is only assigned when the loader runs; returning it
  // directly would hand out `undefined`.
  return { Screen, arrive: () => arrive(), loads: () => loads };
}

describe('lazy screens', () => {
  it('waits for its code the first time, then renders at once, loading it only once', async () => {
    const { Screen, arrive, loads } = deferredScreen();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen name="one" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText('Screen one')).toBeTruthy();

    // Rendered without a `Suspense` boundary and checked at once, so the screen must not wait
    // again.
    render(<Screen name="two" />);
    expect(screen.getByText('Screen two')).toBeTruthy();
    expect(loads()).toBe(1);
  });

  it('renders without waiting when preloaded before its first use', async () => {
    const { Screen, arrive, loads } = deferredScreen();
    // Must come before `arrive()`, since it starts the load. It also covers the first test's
    // screen, whose load has already resolved.
    const preloaded = preloadScreens();
    arrive();
    await preloaded;
    render(<Screen name="three" />);
    expect(screen.getByText('Screen three')).toBeTruthy();
    expect(loads()).toBe(1);
  });
});

/*
 * Mounts a navigator whose screens are fenced by the error boundary and checks what remains after
 * one of them throws while rendering. The route table gives a home screen and a fragile one, and
 * the shared `broken` flag decides at render time whether the fragile one throws. Setup raises the
 * flag again before each test, because the retry test lowers it, and installs a new fake platform
 * whose `reports` are then read.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { installFakePlatform } from '../../test_support/fake_platform';
import { SCREEN_FAULT_TEXT, ScreenErrorBoundary } from './screen_error_boundary';

/** Throws while `broken.now` holds, as a screen meeting data it cannot draw. */
const broken = { now: true };
function Fragile({ label }: { label: string }) {
  if (broken.now) throw new TypeError('e.equals is not a function');
  return <main aria-label={label}>{label} works</main>;
}

const table = new Map([
  ['/home', () => <main aria-label="Home">Home works</main>],
  ['/fragile', () => <Fragile label="Fragile" />],
]);

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
  broken.now = true;
  // React logs what a boundary caught; the test reads the report instead.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ScreenErrorBoundary', () => {
  it('shows the message in place of a screen that throws, reports it, and Back leaves it', () => {
    const navigator = new AppNavigator(table, '/home');
    render(<NavigatorView navigator={navigator} fence={ScreenErrorBoundary} />);
    // `void` makes the callback return undefined, so `act` runs synchronously and the failed
    // render is done before the queries below.
    act(() => void navigator.pushNamed('/fragile'));

    expect(screen.getByRole('alertdialog', { name: SCREEN_FAULT_TEXT })).toBeTruthy();
    expect(fake.reports).toHaveLength(1);
    expect(String(fake.reports[0].error)).toMatch(/e.equals is not a function/);
    expect(fake.reports[0].hint?.exception).toBe('Error on the screen /fragile');

    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(navigator.routesOnStack.map((route) => route.name)).toEqual(['/home']);
    expect(screen.getByRole('main', { name: 'Home' })).toBeTruthy();
  });

  it('on the first screen offers Try again, which builds the screen anew', () => {
    const navigator = new AppNavigator(table, '/fragile');
    render(<NavigatorView navigator={navigator} fence={ScreenErrorBoundary} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Lowered before the click: the retry clears the error and renders the screen again, and a
    // second throw would bring the message back.
    broken.now = false;
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(screen.getByRole('main', { name: 'Fragile' })).toBeTruthy();
  });

  it('leaves the screens beside the failed one as they are', () => {
    const navigator = new AppNavigator(table, '/home');
    render(<NavigatorView navigator={navigator} fence={ScreenErrorBoundary} />);
    act(() => void navigator.pushNamed('/fragile'));
    // Found by text because role queries skip elements hidden from the accessibility tree, which a
    // covered screen may be.
    expect(screen.getByText('Home works', { ignore: false })).toBeTruthy();
  });
});

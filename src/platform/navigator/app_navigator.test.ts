/*
 * Exercises the navigator's stack without rendering anything: the builders only return strings.
 * The tests compare the names on the stack, the order of observer calls, the answers to back
 * requests and the promises that settle when a route leaves.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, UnknownRouteError, type AppRoute, type NavigatorObserver } from './app_navigator';

const table = new Map(['/splash', '/home', '/page'].map((name) => [name, () => name]));

function recording() {
  const seen: string[] = [];
  // A route without a name is shown by its kind, so the ready-made page below appears as 'page'.
  const name = (route: AppRoute | null) => (route ? (route.name ?? route.kind) : 'none');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => seen.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => seen.push(`pop ${name(route)} to ${name(previous)}`),
    didRemove: (route) => seen.push(`remove ${name(route)}`),
  };
  return { seen, observer };
}

const names = (navigator: AppNavigator) => navigator.routesOnStack.map((r) => r.name ?? r.kind);

describe('AppNavigator', () => {
  it('opens at the initial route and tells observers of pushes and pops', () => {
    const { seen, observer } = recording();
    // The observer goes in through the constructor because the initial push happens there and
    // would otherwise be missed.
    const navigator = new AppNavigator(table, '/splash', [observer]);
    // The promise settles only when the route leaves the stack, so awaiting it here would hang the
    // test.
    void navigator.pushNamed('/home');
    void navigator.push(() => 'ready-made');
    navigator.pop();
    expect(names(navigator)).toEqual(['/splash', '/home']);
    expect(seen).toEqual([
      'push /splash over none',
      'push /home over /splash',
      'push page over /home',
      'pop page to /home',
    ]);
  });

  it('push-and-remove-all leaves only the new route and completes the removed ones', async () => {
    const { seen, observer } = recording();
    const navigator = new AppNavigator(table, '/splash', [observer]);
    // Taken before the stack is replaced, since the route can't be reached through the navigator
    // afterwards.
    const splashDone = navigator.routesOnStack[0].popped;
    void navigator.pushNamedAndRemoveAll('/home');
    expect(names(navigator)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    // `slice(1)` skips the initial push. The new route is announced before the old one is removed.
    expect(seen.slice(1)).toEqual(['push /home over /splash', 'remove /splash']);
    await expect(splashDone).resolves.toBeUndefined();
  });

  it('answers a back request: pops, refuses through a guard, or reports the bottom', async () => {
    const navigator = new AppNavigator(table, '/home');
    // With no guards the pop is allowed, but a single route can't be popped, so the answer is
    // 'bottom' and the stack stays.
    expect(await navigator.maybePop()).toBe('bottom');
    void navigator.pushNamed('/page');
    let allow = false;
    // The guard reads `allow` each time it is asked, so changing the variable changes the next
    // answer.
    const remove = navigator.top.addBackGuard(() => allow);
    expect(await navigator.maybePop()).toBe('refused');
    expect(names(navigator)).toEqual(['/home', '/page']);
    allow = true;
    expect(await navigator.maybePop()).toBe('popped');
    remove();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('asks the latest guard first and stops at the first refusal', async () => {
    const navigator = new AppNavigator(table, '/home');
    void navigator.pushNamed('/page');
    const asked: string[] = [];
    navigator.top.addBackGuard(() => (asked.push('outer'), true));
    // Added last, so asked first; its false ends the loop before 'outer' is recorded.
    navigator.top.addBackGuard(() => (asked.push('inner'), false));
    expect(await navigator.maybePop()).toBe('refused');
    expect(asked).toEqual(['inner']);
  });

  it('completes a pop-up with the value it is popped with', async () => {
    const navigator = new AppNavigator(table, '/home');
    const answer = navigator.showPopup(() => 'dialog');
    expect(navigator.top.opaque).toBe(false);
    navigator.pop('Rate');
    await expect(answer).resolves.toBe('Rate');
  });

  it('never pops its only route and rejects unknown names', () => {
    const navigator = new AppNavigator(table, '/home');
    navigator.pop();
    expect(names(navigator)).toEqual(['/home']);
    // `pushNamed` looks the name up before making a promise, so the error is thrown directly and
    // not as a rejection.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
  });
});

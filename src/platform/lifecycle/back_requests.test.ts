/*
 * Checks both sources of back requests: Android's button through a fake App plugin, and the
 * browser's back through the test window's real history. In both, a press goes to the latest hold,
 * or to the `listen` callback when nothing is held. The browser tests share one history, so each
 * stops its listener at the end to keep later presses from reaching it.
 */
import type { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { BrowserBackRequests, NativeBackRequests } from './back_requests';

function fakeApp() {
  const remove = vi.fn(async () => {});
  let onBack: (() => void) | null = null;
  // `exitApp` is there only so a test can show that leaving the app does not call it.
  const app = {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      // An async function runs up to its first await at once, so the listener is set before
      // `listen` returns and a test can press back without waiting.
      onBack = listener;
      return { remove };
    }),
    minimizeApp: vi.fn(async () => {}),
    exitApp: vi.fn(async () => {}),
  };
  return { app, remove, pressBack: () => onBack?.() };
}

describe('NativeBackRequests', () => {
  it("hands Android's back button to the app, until it stops listening", async () => {
    const { app, remove, pressBack } = fakeApp();
    const requests = new NativeBackRequests(app as unknown as typeof App);
    const onBack = vi.fn(async () => {});
    const stop = requests.listen(onBack);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    stop();
    // The listener is removed once the promise from `addListener` has resolved, so the call comes
    // after `stop` returns and has to be waited for.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });

  it('gives the back button to the latest hold while one is held, and to the app once all are released', () => {
    const { app, pressBack } = fakeApp();
    const requests = new NativeBackRequests(app as unknown as typeof App);
    const onBack = vi.fn(async () => {});
    requests.listen(onBack);
    const taken: string[] = [];
    const releaseDialog = requests.hold(() => taken.push('dialog'));
    const releaseAd = requests.hold(() => taken.push('ad'));
    pressBack();
    releaseAd();
    pressBack();
    releaseDialog();
    pressBack();
    // The first press goes to the ad, the latest hold. Releasing it uncovers the dialog, and the
    // third press, with no hold left, reaches the app.
    expect(taken).toEqual(['ad', 'dialog']);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the app as Android apps do: to the background, not ended', () => {
    const { app } = fakeApp();
    new NativeBackRequests(app as unknown as typeof App).exitApp();
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});

describe('BrowserBackRequests', () => {
  const backOnce = async () => {
    // `history.back()` takes effect later, so the wait is set up before the call.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await popped;
    // The listener puts its entry back after the request is handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it("turns the browser's back into requests, to a hold first, and keeps its entry above the app's", async () => {
    const requests = new BrowserBackRequests();
    const onBack = vi.fn(async () => {});
    const stop = requests.listen(onBack);
    // Read after `listen` has put its entry in place. Going back keeps the length, and the new
    // push replaces the entry ahead, so the depth must be the same after two backs.
    const depth = history.length;
    const dismiss = vi.fn();
    const release = requests.hold(dismiss);
    await backOnce();
    expect([dismiss.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 0]);
    // Taking a request does not end a hold; without this release the second back would go to
    // `dismiss` again.
    release();
    await backOnce();
    expect([dismiss.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
    expect(history.length).toBe(depth);
    expect(history.state).toEqual({ 'velnari-back-trap': true });
    // Stopping removes the listener but leaves the marked entry, which the next `listen` finds and
    // does not push twice.
    stop();
  });

  it('keeps its entry after a request whose handling fails, so the next back still reaches the app', async () => {
    const requests = new BrowserBackRequests();
    const failure = new Error('the screen refused');
    const onBack = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    // The failure is meant to go unhandled (to the crash reporter), so the runner's own listeners stand aside.
    const runners = process.listeners('unhandledRejection');
    // With these listeners in place, the runner would count the expected rejection as an error of
    // the run.
    process.removeAllListeners('unhandledRejection');
    const escaped: unknown[] = [];
    process.on('unhandledRejection', (reason) => escaped.push(reason));
    const stop = requests.listen(onBack);
    try {
      await backOnce();
      expect(history.state).toEqual({ 'velnari-back-trap': true });
      await backOnce();
      // The second call shows that the entry put back after the failure caught the next back.
      expect(onBack).toHaveBeenCalledTimes(2);
      // The failure still reaches the crash reporter.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Only the first call rejects, so exactly one failure may escape.
      expect(escaped).toEqual([failure]);
    } finally {
      stop();
      // Drops this test's own listener before the runner's saved ones return, even when an
      // expectation above has failed.
      process.removeAllListeners('unhandledRejection');
      for (const listener of runners) process.on('unhandledRejection', listener);
    }
  });
});

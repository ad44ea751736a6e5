/*
 * Tries `webViewBack` against a fake web view history and a fake screen. The history records where
 * the page ends up, and the screen records whether it was popped or the app was left.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../../platform/web_view/web_view_controller';
import { webViewBack } from './back_rule';

describe('back on a web view screen', () => {
  // Starts on the last entry, as if the pages had been opened in order. The methods use `this.at`,
  // so they must be called on the object.
  function history(entries: string[]): WebViewController & { at: number } {
    return {
      at: entries.length - 1,
      getUrl() {
        return entries[this.at];
      },
      canGoBackOrForward(steps) {
        return this.at + steps >= 0 && this.at + steps < entries.length;
      },
      goBackOrForward(steps) {
        this.at += steps;
      },
      loadFile: () => {},
      reload: () => {},
      isScrolledToTop: () => true,
    };
  }
  const page = (name: string) => `http://localhost/downloaded_assets/${name}`;
  const error = 'http://localhost/assets/quillet_sys_zelvora_error_page.html';

  // In the second case the position goes from 2 to 0, past the error page and the address that
  // failed. In the third nothing usable lies behind, so it stays at 1 and the screen pops.
  it.each([
    ['walks one step back', [page('a'), page('b')], 0, 'stays'],
    ['skips the error page and the page that failed', [page('a'), 'ZELVORAV3://x', error], 0, 'stays'],
    ['pops when the first page failed', ['ZELVORAV3://x', error], 1, 'popped'],
    ['pops on the first page', [page('a')], 0, 'popped'],
  ])('%s', (_name, entries, endsAt, outcome) => {
    const controller = history(entries);
    const screen = { popped: 0, exited: 0 };
    webViewBack(controller, {
      isShown: () => true,
      canPop: () => true,
      pop: () => screen.popped++,
      exitApp: () => screen.exited++,
    });
    expect(controller.at).toBe(endsAt);
    expect(screen).toEqual(outcome === 'popped' ? { popped: 1, exited: 0 } : { popped: 0, exited: 0 });
  });

  it('leaves the app from the only page, and does nothing once the screen has gone', () => {
    const calls: string[] = [];
    const screen = (shown: boolean) => ({
      isShown: () => shown,
      canPop: () => false,
      pop: () => calls.push('pop'),
      exitApp: () => calls.push('exit'),
    });
    // With no web view and nothing to pop, back exits the app.
    webViewBack(null, screen(true));
    // The hidden screen must add no call, so a single 'exit' remains.
    webViewBack(history([page('a')]), screen(false));
    expect(calls).toEqual(['exit']);
  });
});

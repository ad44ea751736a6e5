/*
 * Checks both halves of the retry: telling the link by its address, and acting on it through a
 * fake controller. The fake records each step as text, so a test compares what would be shown or
 * reloaded without loading a page.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../../platform/web_view/web_view_controller';
import { isTryAgainLink, tryAgain } from './error_page';

const error = 'http://localhost/assets/quillet_sys_zelvora_error_page.html';

describe('"Try again" on the error page', () => {
  it.each([
    [`${error}?try-again`, true],
    [`${error}?try-again#top`, true],
    [error, false],
    ['http://localhost/downloaded_assets/custompage_1/index.html?try-again', false],
    [`${error}?try-again=no`, false],
  ])('%s is the link: %s', (address, expected) => {
    expect(isTryAgainLink(address)).toBe(expected);
  });

  // Starts on the last entry, and a step is allowed only if it lands inside the list. In ['a',
  // 'failed', error] the position is 2, so -1 lands on 1 and records 'shows failed'; in [error] it
  // would land on -1, so tryAgain reloads instead.
  function history(entries: string[]) {
    const done: string[] = [];
    let at = entries.length - 1;
    const controller: WebViewController = {
      getUrl: () => entries[at],
      canGoBackOrForward: (steps) => at + steps >= 0 && at + steps < entries.length,
      goBackOrForward: (steps) => {
        at += steps;
        done.push(`shows ${entries[at]}`);
      },
      loadFile: (file) => void done.push(`loads ${file}`),
      reload: () => void done.push(`reloads ${entries[at]}`),
      isScrolledToTop: () => true,
    };
    return { controller, done };
  }

  it.each([
    ['loads the page that failed again, in its place', ['a', 'failed', error], ['shows failed']],
    ['shows the error page again when nothing failed before it', [error], [`reloads ${error}`]],
  ])('%s', (_what, entries, expected) => {
    const { controller, done } = history(entries);
    tryAgain(controller);
    expect(done).toEqual(expected);
  });

  it('does nothing before the web view is made', () => {
    expect(() => tryAgain(null)).not.toThrow();
  });
});

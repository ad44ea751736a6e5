import type { WebViewController } from '../../platform/web_view/web_view_controller';

/** The app's own page for pages that fail to load. */
export const ERROR_PAGE = 'assets/quillet_sys_zelvora_error_page.html';

/** The address of the error page's "Try again" link (the page names itself with this query). */
const TRY_AGAIN = '?try-again';

export function isErrorPage(address: string | null): boolean {
  return address?.includes('quillet_sys_zelvora_error_page') ?? false;
}

export function isTryAgainLink(address: string): boolean {
  return isErrorPage(address) && address.split('#')[0].endsWith(TRY_AGAIN);
}

/**
 * "Try again" on the error page: the page that failed, loaded again in its own place in the history (the error
 * page follows it there), so back still skips both. An error page with nothing before it shows itself again.
 */
export function tryAgain(controller: WebViewController | null): void {
  if (!controller) return;
  if (controller.canGoBackOrForward(-1)) controller.goBackOrForward(-1);
  else controller.reload();
}

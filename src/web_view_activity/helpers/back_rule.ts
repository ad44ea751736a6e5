import type { WebViewController } from '../../platform/web_view/web_view_controller';
import { isErrorPage } from './error_page';

export interface BackRuleScreen {
  isShown(): boolean;
  canPop(): boolean;
  pop(): void;
  exitApp(): void;
}

/** Back walks the page's own history first (past the error page and the page that failed), then leaves. */
export function webViewBack(controller: WebViewController | null, screen: BackRuleScreen): void {
  if (controller) {
    const steps = isErrorPage(controller.getUrl()) ? -2 : -1;
    if (controller.canGoBackOrForward(steps)) {
      controller.goBackOrForward(steps);
      return;
    }
  }
  if (!screen.isShown()) return;
  if (screen.canPop()) screen.pop();
  else screen.exitApp();
}

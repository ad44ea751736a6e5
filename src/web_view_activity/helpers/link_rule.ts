import { errorText } from '../../lib/error_text';
import type { NavigationDecision } from '../../platform/web_view/web_view_controller';
import { developerLog } from '../../platform/analytics/developer_log';
import { isBuilderLink } from './builder_link';

export interface LinkRuleActions {
  openLinksInBrowser: boolean;
  /** Follows a builder link; throws when the link cannot be taken apart. */
  followBuilderLink(address: string): void;
  /** Hands the address to another application; not waited for. */
  launch(address: string): void;
}

/** Schemes handed to other applications whatever the page's setting. */
const HANDED_OUT = ['sms:', 'mailto:', 'market://', 'tel:'];

/** Decides, for each navigation a page starts, whether the web view follows it or something else happens. */
export function linkRule(address: string, actions: LinkRuleActions): NavigationDecision {
  if (address === '') return 'allow';
  if (isBuilderLink(address)) {
    try {
      actions.followBuilderLink(address);
      return 'cancel';
    } catch (error) {
      developerLog(errorText(error));
      return 'allow';
    }
  }
  const lower = address.toLowerCase();
  if ((lower.startsWith('http') && actions.openLinksInBrowser) || HANDED_OUT.some((s) => lower.startsWith(s))) {
    actions.launch(address);
    return 'cancel';
  }
  if (lower.startsWith('intent://')) {
    // Case-sensitive on purpose: "Intent://" passes the test above but is handed out as written.
    actions.launch(address.replace('intent://', 'https://'));
    return 'cancel';
  }
  return 'allow';
}

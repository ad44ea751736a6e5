import type { BackRequests } from '../lifecycle/back_requests';
import type { AppNavigator } from './app_navigator';

/** Sends the platform's back requests through the navigator; on the only route the app is left. */
export function bindBackRequests(navigator: AppNavigator, requests: BackRequests): () => void {
  return requests.listen(async () => {
    if ((await navigator.maybePop()) === 'bottom') requests.exitApp();
  });
}

import { useEffect } from 'react';
import { useNavigator, useRoute } from '../../../platform/navigator/navigator_context';
import { RateApp } from './rate_app';

/**
 * Asks the rate prompt after every commit of the screen that calls it, and each time its route comes back
 * to the top: screens below stay mounted and are not drawn again when the page above them goes.
 */
export function useRateAppCheck(): void {
  const navigator = useNavigator();
  const route = useRoute();
  // No dependencies on purpose: every draw of the screen asks.
  useEffect(() => {
    void RateApp.instance.showIfDue({ navigator, route });
  });
  useEffect(() => {
    let onTop = navigator.top === route;
    return navigator.onChange(() => {
      const before = onTop;
      onTop = navigator.top === route;
      if (onTop && !before) void RateApp.instance.showIfDue({ navigator, route });
    });
  }, [navigator, route]);
}

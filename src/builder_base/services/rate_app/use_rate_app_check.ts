import { useEffect } from 'react';
import { useNavigator, useRoute } from '../../../platform/navigator/navigator_context';
import { RateApp } from './rate_app';

/** Asks the rate prompt after every commit of the screen that calls it. */
export function useRateAppCheck(): void {
  const navigator = useNavigator();
  const route = useRoute();
  // No dependencies on purpose: every draw of the screen asks.
  useEffect(() => {
    void RateApp.instance.showIfDue({ navigator, route });
  });
}

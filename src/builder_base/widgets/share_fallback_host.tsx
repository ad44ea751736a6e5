import { lazy, Suspense } from 'react';
import { useCubitState } from '../../lib/cubit_provider';
import { shareFallback } from '../helpers/share_helper';

const ShareFallbackDialog = lazy(() =>
  import('./share_fallback_dialog').then((unit) => ({ default: unit.ShareFallbackDialog })),
);

/** Keeps the fallback dialog's code out of start-up: it loads the first time a share needs it. */
export function ShareFallbackHost() {
  const { request } = useCubitState(shareFallback());
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <ShareFallbackDialog />
    </Suspense>
  );
}

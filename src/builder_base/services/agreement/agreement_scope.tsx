import { useEffect, useState, type ReactNode } from 'react';
import type { NavigatorKey } from '../../../platform/navigator/app_navigator';
import { AgreementCubit, AgreementCubitContext } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';

/**
 * Decides once per launch whether an agreement must be accepted first; this app needs none, so the
 * gate only reports its disabled state. `navigatorKey` is where a dialog would be shown.
 */
export function AgreementScope({ children }: { navigatorKey: NavigatorKey; children: ReactNode }) {
  const [cubit] = useState(() => new AgreementCubit(new AgreementDaoImpl()));
  // Started after the first commit: the screens below subscribe in their own effects, which run first.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  useEffect(() => () => cubit.close(), [cubit]);
  return <AgreementCubitContext.Provider value={cubit}>{children}</AgreementCubitContext.Provider>;
}

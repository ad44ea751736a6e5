import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

type Closable = { close(): void };

export function createCubitContext<C extends Closable>(name: string): Context<C | null> {
  const context = createContext<C | null>(null);
  context.displayName = name;
  return context;
}

/** Creates the state holder on first render, provides it below, and closes it with the subtree. */
export function CubitProvider<C extends Closable>({
  context,
  create,
  children,
}: {
  context: Context<C | null>;
  create: () => C;
  children: ReactNode;
}) {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return <context.Provider value={cubit}>{children}</context.Provider>;
}

export function useCubit<C extends Closable>(context: Context<C | null>): C {
  const cubit = useContext(context);
  if (!cubit) throw new Error(`No ${context.displayName ?? 'state holder'} above this view.`);
  return cubit;
}

/** The holder's current state; the view rebuilds on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (listener) => cubit.subscribe(listener),
    () => cubit.state,
  );
}

import { createContext, useContext } from 'react';

/** What the screen skeleton tells the views inside it: whether it has a drawer, and how to open it. */
export interface ScaffoldControls {
  hasDrawer: boolean;
  openDrawer(): void;
}

const NO_DRAWER: ScaffoldControls = { hasDrawer: false, openDrawer: () => {} };

export const ScaffoldContext = createContext<ScaffoldControls>(NO_DRAWER);

export const useScaffold = () => useContext(ScaffoldContext);

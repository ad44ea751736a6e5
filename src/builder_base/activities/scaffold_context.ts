import { createContext, useContext } from 'react';
import type { SnackBarMessage } from '../widgets/snack_bar/screen_snack_bar';

/** What the screen skeleton offers the views inside it: its drawer, if any, and its snack bar. */
export interface ScaffoldControls {
  hasDrawer: boolean;
  openDrawer(): void;
  showSnackBar(message: SnackBarMessage): void;
}

const NO_SCAFFOLD: ScaffoldControls = { hasDrawer: false, openDrawer: () => {}, showSnackBar: () => {} };

export const ScaffoldContext = createContext<ScaffoldControls>(NO_SCAFFOLD);

export const useScaffold = () => useContext(ScaffoldContext);

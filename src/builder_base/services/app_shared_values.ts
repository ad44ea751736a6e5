/*
 * Hands the root's shared values down the React tree through one context and one hook. The lazy
 * entries are functions, so a reader has to call them to get the cubit.
 */
import { createContext, useContext } from 'react';
import type { GamificationCubit } from '../shells/gamification/gamification_cubit';
import type { GlobalAppointmentCubit } from '../shells/appointment/appointment_repository';
import type { GlobalAudioPlayerCubit } from '../shells/global_audio_player/global_audio_player_cubit';
import type { Html5GameNavigationObserver } from './html5_game_navigation_observer';

/** The app-wide values the root provides besides the configuration; the lazy ones are made on first read. */
export interface AppSharedValues {
  routeObserver: Html5GameNavigationObserver;
  globalAudioPlayer: () => GlobalAudioPlayerCubit;
  globalAppointment: () => GlobalAppointmentCubit;
  gamification: GamificationCubit;
}

/**
 * The null default is how the hook notices a missing provider and throws, instead of handing out
 * unusable values.
 */
export const AppSharedValuesContext = createContext<AppSharedValues | null>(null);

export function useAppSharedValues(): AppSharedValues {
  const values = useContext(AppSharedValuesContext);
  if (!values) throw new Error('useAppSharedValues was called outside the app root.');
  return values;
}

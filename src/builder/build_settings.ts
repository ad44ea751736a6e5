import settings from 'virtual:velnari-build-settings';
import type { BuildSettings } from './build_settings_check';

/** This build's settings, checked for their form when the app was built. */
export const buildSettings: BuildSettings = settings;

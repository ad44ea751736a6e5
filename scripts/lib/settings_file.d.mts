/**
 * Types the choice of settings file, given as an absolute path.
 */
export const DEMO_SETTINGS: string;
export function settingsFile(): string;

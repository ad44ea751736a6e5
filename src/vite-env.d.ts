/// <reference types="vite/client" />

declare module 'virtual:velnari-build-settings' {
  import type { BuildSettings } from './builder/build_settings_check';
  // Gives the type only; the build must supply the value.
  const settings: BuildSettings;
  export default settings;
}

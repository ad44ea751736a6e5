/// <reference types="vite/client" />

declare module 'virtual:velnari-build-settings' {
  import type { BuildSettings } from './builder/build_settings_check';
  const settings: BuildSettings;
  export default settings;
}

/**
 * The type import sits inside the block because a top-level import would turn the file into a
 * module and this into an augmentation.
 */
declare module 'virtual:velnari-screens' {
  import type { ScreenTable } from './builder/screen_table_check';
  const table: ScreenTable;
  export default table;
}

// Which build settings file a build reads: the publisher's through VELNARI_SETTINGS, else the demo settings.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEMO_SETTINGS = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../src/builder/build_settings.demo.json',
);

export function settingsFile() {
  return resolve(process.env.VELNARI_SETTINGS ?? DEMO_SETTINGS);
}

// The app built for profiling: one file per module, so a profile's addresses tell the library or source file
// each function is in; by default also not minified, so functions keep their names, and with React's profiling
// build, which writes every component's render onto the performance trace. Both slow the app down, so
// PROFILE_AS_SHIPPED=1 leaves them out and keeps the code as it ships, split by module only.
//   npx vite build --config scripts/vite/vite_profile.config.ts --outDir .bench/profile-dist
import { defineConfig, mergeConfig } from 'vite';
import app from '../../vite.config.ts';

const asShipped = process.env.PROFILE_AS_SHIPPED === '1';

export default mergeConfig(
  app,
  defineConfig({
    resolve: asShipped ? {} : { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    build: { minify: asShipped, rollupOptions: { output: { preserveModules: true } } },
  }),
);

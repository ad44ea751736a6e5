// The app built for profiling: not minified, so a profile names functions, one file per module, and with React's profiling build,
// which writes every component's render onto the performance trace.
//   npx vite build --config scripts/vite_profile.config.ts --outDir .bench/profile-dist
import { defineConfig, mergeConfig } from 'vite';
import app from '../vite.config.ts';

export default mergeConfig(
  app,
  defineConfig({
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    // One file per module, so a profile's addresses tell the library or source file each function is in.
    build: { minify: false, rollupOptions: { output: { preserveModules: true } } },
  }),
);

// Serves the production build in dist/ on localhost and prints its address.
import { existsSync } from 'node:fs';
import { startStaticServer } from './lib/static_server.mjs';

if (!existsSync('dist/index.html')) {
  console.error('No build in dist/. Run "npm run build" first.');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 4173);
const { url } = await startStaticServer('dist', { port });
console.log(`Velnari Generator is running at ${url}/ (open it at a phone-sized window; Ctrl+C stops it)`);

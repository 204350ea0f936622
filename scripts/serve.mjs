// Serves the built web page (dist/) on 127.0.0.1. PORT picks the port (8080 by default).
import { existsSync } from 'node:fs';

import { startStaticServer } from './static-server.mjs';

if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}
const port = Number(process.env.PORT || 8080);
const { url } = await startStaticServer('dist', port);
console.log(`Brenvik Connect is served at ${url}`);

// npm run web: the whole app on this machine. One process starts a local stand-in of the maker's
// API (its demonstration data, kept in memory for the run) and the static server of the page,
// builds the page with its API address pointing at the stand-in, and prints both addresses;
// Ctrl-C stops both. The release build (`npm run build:web`) is not touched: this build has a
// folder and a bundler cache of its own.
//
//   PORT      the page's port (8080)
//   API_PORT  the API stand-in's port (8081)
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadTs } from './load-ts.mjs';
import { startStaticServer } from './static-server.mjs';

const HOST = '127.0.0.1';
const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');

function port(text, fallback) {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 && value < 65536 ? value : NaN;
}

/** Builds the page for the local run into `outDir`; resolves when done, rejects on failure. */
function buildPage(outDir, apiUrl, { quiet = false } = {}) {
  const cache = join(tmpdir(), `brenvik-local-run-${basename(outDir)}`);
  mkdirSync(cache, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_API_URL: apiUrl,
          TMPDIR: cache,
        },
        stdio: quiet ? 'ignore' : ['ignore', 'inherit', 'inherit'],
      },
    );
    building = child;
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      building = null;
      if (code === 0) resolve();
      else reject(new Error(`The page's build failed (${code ?? signal}).`));
    });
  });
}

let building = null;

/**
 * Starts the local run: the API stand-in, the page's server and (unless `build` is false) the
 * page's build. Resolves with both addresses and a close() that stops everything it started.
 */
export async function startLocalRun({
  pagePort = 8080,
  apiPort = 8081,
  outDir = 'dist-local',
  build = true,
  quiet = false,
} = {}) {
  const { startLocalApi } = loadTs('src/app/api/demo/localApi.ts', 'local-api');
  const started = [];
  const close = async () => {
    building?.kill('SIGKILL');
    for (const stop of started.reverse()) await stop().catch(() => {});
  };
  try {
    const api = await startLocalApi(apiPort);
    started.push(() => api.close());
    const site = await startStaticServer(outDir, pagePort, HOST);
    started.push(site.close);
    if (build) await buildPage(outDir, api.url, { quiet });
    return { pageUrl: site.url, apiUrl: api.url, demo: api.demo, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function main() {
  const pagePort = port(process.env.PORT, 8080);
  const apiPort = port(process.env.API_PORT, 8081);
  if (Number.isNaN(pagePort) || Number.isNaN(apiPort)) {
    console.error('PORT and API_PORT must be port numbers (0 to 65535).');
    process.exit(1);
  }
  let run;
  const stop = async () => {
    await run?.close();
    building?.kill('SIGKILL');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  try {
    run = await startLocalRun({ pagePort, apiPort });
  } catch (error) {
    if (error?.code === 'EADDRINUSE') {
      console.error(
        `Port ${error.port} on ${HOST} is in use: choose free ones with PORT (the page, ` +
          `${pagePort}) and API_PORT (the API stand-in, ${apiPort}), ` +
          'e.g. `PORT=8090 API_PORT=8091 npm run web`.',
      );
    } else console.error(error?.message ?? error);
    process.exit(1);
  }
  console.log(`\nBrenvik Connect is served at ${run.pageUrl}`);
  console.log(`The maker's API is stood in for at ${run.apiUrl} (demonstration data)`);
  console.log('Ctrl-C stops both.');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();

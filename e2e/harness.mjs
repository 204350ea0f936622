// Shared set-up of the browser tests: serves dist/ on 127.0.0.1, opens it in
// Chromium (a fresh profile per run) and collects every console error, page
// error and failed request, which the tests then require to be empty.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/static-server.mjs';

export const SCREENSHOT_DIR = 'test-results/screenshots';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

/** The element's box on the page; the test fails when it has none (not drawn). */
export async function box(locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'element has a box');
  return b;
}

export async function openApp({
  path = '/',
  viewport = { width: 390, height: 844 },
  dir = 'dist',
} = {}) {
  if (!existsSync(join(dir, 'index.html')))
    throw new Error(`No web build in ${dir}/: run \`npm run build:web\`.`);
  const site = await startStaticServer(dir);
  const profile = mkdtempSync(join(tmpdir(), 'brenvik-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const problems = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
  });
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  page.on('requestfailed', (req) =>
    problems.push(`request failed: ${req.url()} ${req.failure()?.errorText ?? ''}`),
  );
  page.on('response', (res) => {
    if (res.status() >= 400) problems.push(`HTTP ${res.status()}: ${res.url()}`);
  });
  await page.goto(new URL(path, site.url).toString());
  return {
    page,
    problems,
    url: site.url,
    async screenshot(name) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const file = join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await context.close();
      await site.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Builds a test-only variant of the web page (a gallery or a test hook turned
 * on by build variables) into test-results/<name>-dist and returns its folder.
 * Build variables are inlined when a file is transformed and the bundler's
 * transform cache does not key on them, so each variant gets a temporary
 * folder (and so a cache) of its own and starts from a cleared cache: a stale
 * cache would hand back the shipped build's code, or leak the variant's into it.
 */
export function buildVariant(name, env) {
  const dir = `test-results/${name}-dist`;
  const tmp = join(tmpdir(), `brenvik-variant-${name}`);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    { env: { ...process.env, ...env, TMPDIR: tmp }, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`The ${name} build failed.`);
  return dir;
}

// Shared set-up of the browser tests: serves dist/ on 127.0.0.1, opens it in
// Chromium (a fresh profile per run) and collects every console error, page
// error and failed request, which the tests then require to be empty.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/static-server.mjs';
import {
  ANNOUNCEMENTS_SEEN,
  API_ORIGIN,
  RETURNING_AGREEMENT,
  RETURNING_FLAGS,
  RETURNING_SEED,
  createAgreementFake,
  settingsWithAgreement,
} from './fakeAgreements.mjs';

export const SCREENSHOT_DIR = 'test-results/screenshots';

/** Where the content fixture's assets live (a host that does not exist). */
export const CONTENT_PICTURE_ORIGIN = 'https://images.content.test';
let picture;
const contentPicture = () =>
  (picture ??= readFileSync(new URL('../assets/images/add-photo-web.png', import.meta.url)));

/** The one-line message of a missing browser; the runner prints it and stops. */
export class ChromiumMissing extends Error {}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium binary: CHROMIUM_PATH when set (it must exist), else the first one on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new ChromiumMissing(
      `Chromium not found: CHROMIUM_PATH=${configured} is not an executable file.`,
    );
  }
  for (const name of CHROMIUM_NAMES) {
    for (const folder of (process.env.PATH ?? '').split(delimiter)) {
      if (folder && isExecutable(join(folder, name))) return join(folder, name);
    }
  }
  throw new ChromiumMissing('Chromium not found: install it or set CHROMIUM_PATH.');
}

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * What a set-up step has started, released newest first. A helper that fails half-way releases
 * what it started before it rethrows, so no server, browser or folder outlives a failed test file.
 */
export function createHoldings() {
  const held = [];
  let released;
  return {
    add(release) {
      held.push(release);
    },
    release() {
      released ??= (async () => {
        const errors = [];
        for (const release of held.reverse()) {
          try {
            await release();
          } catch (error) {
            errors.push(error);
          }
        }
        if (errors.length) throw errors[0];
      })();
      return released;
    },
  };
}

/** The element's box on the page; the test fails when it has none (not drawn). */
export async function box(locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'element has a box');
  return b;
}

/**
 * The elements with these test ids (each the last drawn, the top-most page's) do not overlap one
 * another; edges may touch within a pixel.
 */
export async function assertApart(page, ids) {
  const boxes = [];
  for (const id of ids) boxes.push([id, await box(page.getByTestId(id).last())]);
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const [a, p] = boxes[i];
      const [b, q] = boxes[j];
      const apart =
        p.x + p.width <= q.x + 1 ||
        q.x + q.width <= p.x + 1 ||
        p.y + p.height <= q.y + 1 ||
        q.y + q.height <= p.y + 1;
      assert.ok(apart, `${a} and ${b} overlap`);
    }
  }
}

/** Viewports every screen is checked at. */
export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

/**
 * Opens the app in a fresh Chromium profile.
 * - `dir`: the web build to serve (`testHookBuild()` for the build with the test hooks);
 * - `seed`: storage entries (key → text) written before the app's scripts run on the first load,
 *   e.g. a signed-in user or a heat profile library in "persist:root";
 * - `clock`: installs Playwright's fake clock before the page loads (a time to start at, or
 *   `true` for now), so a test moves time with `page.clock.runFor` / `fastForward`;
 * - `userAgent`: the browser's user agent;
 * - `site`: the address of a page already served (the local run's own server) instead of `dir`;
 * - `beforeLoad(page, context)`: runs before the first load, for init scripts and routes;
 * - `api`: the answers of the agreement endpoints (`createAgreementFake()` of fakeAgreements.mjs);
 *   by default every check finds both documents accepted;
 * - `firstRun`: no default storage. Without it and without `seed`, the app starts as a returning
 *   person who accepted both documents, so it opens home (fresh storage opens "Welcome").
 * - `fakeApi`: true (or the fake server's options) starts the fake API server in Node and answers
 *   every request of the page to the app's API host from it; `app.fakeApi` is the server
 *   (`requests`, `respond(endpoint, reply)`, …).
 * Every page gets a `window.open` recorder: `openedWindows()` lists the addresses the app
 * asked to open, and nothing opens.
 */
export async function openApp({
  path = '/',
  viewport = PHONE,
  dir = 'dist',
  clock,
  seed,
  userAgent,
  site: servedAt,
  beforeLoad,
  api = createAgreementFake({ acceptAll: true }),
  firstRun = false,
  fakeApi,
} = {}) {
  if (seed === undefined && !firstRun) seed = RETURNING_SEED;
  else if (seed && !firstRun) seed = withReturningAgreement(seed);
  if (!servedAt && !existsSync(join(dir, 'index.html')))
    throw new Error(`No web build in ${dir}/: run \`npm run build:web\`.`);
  const holdings = createHoldings();
  try {
    // `site`: the address of a page served already (the local run's own server), else `dir`'s.
    const site = servedAt ? { url: servedAt } : await startStaticServer(dir);
    if (!servedAt) holdings.add(site.close);
    const profile = mkdtempSync(join(tmpdir(), 'brenvik-e2e-'));
    holdings.add(() => rmSync(profile, { recursive: true, force: true }));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      viewport,
      ...(userAgent ? { userAgent } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    holdings.add(() => context.close());
    if (seed) {
      await context.addInitScript((values) => {
        // Only the page itself: framed documents (sandboxed ones too) get no storage.
        if (window !== window.top) return;
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, seed);
    }
    await context.addInitScript(() => {
      if (window !== window.top || '__openedWindows' in window) return;
      const opened = [];
      Object.defineProperty(window, '__openedWindows', { value: opened });
      window.open = (url) => {
        opened.push(String(url ?? ''));
        return null;
      };
    });
    await context.route(`${API_ORIGIN}/**`, (route) => api.handle(route));
    // The content fixture's pictures live on a made-up host: a local picture answers for it.
    await context.route(`${CONTENT_PICTURE_ORIGIN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: contentPicture() }),
    );
    // Registered later, so it answers before the agreement fake.
    const apiServer = fakeApi ? await startFakeApi(fakeApi === true ? {} : fakeApi) : undefined;
    if (apiServer) {
      holdings.add(() => apiServer.close());
      await answerApiFrom(context, apiServer);
    }
    const page = context.pages()[0] ?? (await context.newPage());
    const problems = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    // Each load of the page starts a new document; what the document being left was still loading
    // is cancelled by the browser, which is no fault of the app.
    let documents = 0;
    const documentOf = new WeakMap();
    page.on('request', (req) => {
      if (req.isNavigationRequest() && req.frame() === page.mainFrame()) documents += 1;
      else documentOf.set(req, documents);
    });
    page.on('requestfailed', (req) => {
      // The browser's own viewers (its PDF viewer) load from extension addresses, not the app.
      if (req.url().startsWith('chrome-extension://')) return;
      const reason = req.failure()?.errorText ?? '';
      if (reason === 'net::ERR_ABORTED' && documentOf.get(req) !== documents) return;
      problems.push(`request failed: ${req.url()} ${reason}`);
    });
    page.on('response', (res) => {
      if (res.status() >= 400) problems.push(`HTTP ${res.status()}: ${res.url()}`);
    });
    // A page that needs a known "now" (or time it moves itself) gets Playwright's clock
    // before its first script runs.
    if (clock != null && clock !== false)
      await page.clock.install(clock === true ? {} : { time: clock });
    if (beforeLoad) await beforeLoad(page, context);
    await page.goto(new URL(path, site.url).toString());
    return {
      page,
      problems,
      url: site.url,
      fakeApi: apiServer,
      /** The addresses handed to `window.open` so far, in order. */
      openedWindows() {
        return page.evaluate(() => [...window.__openedWindows]);
      },
      async screenshot(name) {
        mkdirSync(SCREENSHOT_DIR, { recursive: true });
        const file = join(SCREENSHOT_DIR, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      close: holdings.release,
    };
  } catch (error) {
    await holdings.release().catch(() => {});
    throw error;
  }
}

/**
 * Builds a test-only variant of the web page (a gallery or a test hook turned
 * on by build variables) into test-results/<name>-<pid>-dist and returns its folder.
 * Build variables are inlined when a file is transformed and the bundler's
 * transform cache does not key on them, so each variant gets a temporary
 * folder (and so a cache) of its own and starts from a cleared cache: a stale
 * cache would hand back the shipped build's code, or leak the variant's into it.
 * A build that failed is not tried again by the file's later tests.
 */
export function buildVariant(name, env) {
  const failed = failedBuilds.get(name);
  if (failed) throw failed;
  if (builtVariants.has(name)) return builtVariants.get(name);
  // Test files run side by side and two of them may build the same variant: each process builds
  // into folders of its own, removed when it ends, so no file serves a build another is rewriting.
  const dir = `test-results/${name}-${process.pid}-dist`;
  // The bundler keeps its caches in the temporary folder: every build gets a fresh one of its own
  // (a process id alone can come back, from a run that was killed before it cleaned up).
  const tmp = mkdtempSync(join(tmpdir(), `brenvik-variant-${name}-`));
  if (!builtVariants.size && !failedBuilds.size) process.once('exit', removeVariantFolders);
  variantFolders.push(dir, tmp);
  // The bundler runs in this one process (its workers are threads), so the time limit's kill
  // ends the whole build; through npx it would only end npx and leave the build running.
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    {
      env: { ...process.env, ...env, TMPDIR: tmp },
      stdio: 'inherit',
      timeout: BUILD_TIME_LIMIT_S * 1000,
      killSignal: 'SIGKILL',
    },
  );
  if (result.status !== 0) {
    // A half-written build must not be served by a later run.
    rmSync(dir, { recursive: true, force: true });
    const why =
      result.error?.code === 'ETIMEDOUT'
        ? `: stopped at its ${BUILD_TIME_LIMIT_S} s time limit (E2E_BUILD_TIME_LIMIT_S)`
        : result.error
          ? `: ${result.error.message}`
          : '';
    const error = new Error(`The ${name} build failed${why}.`);
    failedBuilds.set(name, error);
    throw error;
  }
  builtVariants.set(name, dir);
  return dir;
}

const builtVariants = new Map();
const variantFolders = [];

function removeVariantFolders() {
  for (const folder of variantFolders) rmSync(folder, { recursive: true, force: true });
}

const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');
const BUILD_TIME_LIMIT_S =
  Number(process.env.E2E_BUILD_TIME_LIMIT_S) > 0 ? Number(process.env.E2E_BUILD_TIME_LIMIT_S) : 360;
const failedBuilds = new Map();

let testHookDir;
/**
 * A test's own storage, as a returning person who accepted both documents and has seen the guides
 * unless the test's stored settings or flags say otherwise: without it a start-up opens the
 * first-run pages.
 */
function withReturningAgreement(seed) {
  const root = seed['persist:root'];
  if (typeof root !== 'string') return { ...RETURNING_SEED, ...seed };
  const members = JSON.parse(root);
  members.appFlags = members.appFlags
    ? JSON.stringify({ ...ANNOUNCEMENTS_SEEN, ...JSON.parse(members.appFlags) })
    : JSON.stringify(RETURNING_FLAGS);
  const settings = members.appSettings ? JSON.parse(members.appSettings) : null;
  if (settings?.agreeAgreement) return { ...seed, 'persist:root': JSON.stringify(members) };
  members.appSettings = JSON.stringify({
    ...settingsWithAgreement(RETURNING_AGREEMENT),
    ...settings,
    agreeAgreement: RETURNING_AGREEMENT,
  });
  return { ...seed, 'persist:root': JSON.stringify(members) };
}

/** Waits, in a test-hook build, until the start-up has left the loading route for its first page. */
export async function startUpSettled(page, timeout = 60000) {
  await page.waitForFunction(
    () => {
      const current = window.__navTest?.current();
      return Boolean(window.__deviceTest && current && current.name !== 'LoadingScreen');
    },
    null,
    { timeout },
  );
}

/**
 * The web build with the test hooks on (`window.__deviceTest`, `window.__navTest`). `scripts/e2e.mjs`
 * builds it once per run and passes its folder in E2E_TEST_HOOK_DIST; a test file run alone builds
 * it itself, once.
 */
export function testHookBuild() {
  const given = process.env.E2E_TEST_HOOK_DIST;
  if (given && existsSync(join(given, 'index.html'))) return given;
  testHookDir ??= buildVariant('test-hook', TEST_HOOK_ENV);
  return testHookDir;
}

export const TEST_HOOK_ENV = { EXPO_PUBLIC_DEVICE_TEST_HOOK: '1' };

/** Opens a route by name through the test build's navigation hook and waits for it to be focused. */
export async function openRoute(page, name, params) {
  await page.waitForFunction(() => Boolean(window.__navTest?.current()), null, { timeout: 30000 });
  await page.evaluate(([n, p]) => window.__navTest.navigate(n, p), [name, params]);
  await page.waitForFunction((n) => window.__navTest.current()?.name === n, name, {
    timeout: 10000,
  });
}

/** The API host the web build calls unless EXPO_PUBLIC_API_URL names another. */
export const API_HOST = process.env.EXPO_PUBLIC_API_URL || 'https://api.brenvik-connect.example';

/** Starts the app's fake API server in this Node process (its module loaded on its own). */
export async function startFakeApi(options = {}) {
  const { loadTs } = await import('../scripts/load-ts.mjs');
  const core = loadTs('src/app/api/testing/apiServerCore.ts', 'e2e-fake-api');
  return core.startFakeApiServer(options);
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/** Answers every request of the context to the API host from the fake server. */
function answerApiFrom(context, server) {
  return answerHostFrom(context, server, new URL(API_HOST).host);
}

/** Answers every request of the context to `host` (e.g. "help.brenvik.example") from the fake server. */
export async function answerHostFrom(context, server, host) {
  await context.route(
    (url) => url.host === host,
    async (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: CORS });
        return;
      }
      const url = new URL(request.url());
      const headers = { ...request.headers() };
      delete headers.host;
      const answer = await fetch(`${server.url}${url.pathname}${url.search}`, {
        method: request.method(),
        headers,
        body: request.postDataBuffer() ?? undefined,
      });
      await route.fulfill({
        status: answer.status,
        headers: { ...Object.fromEntries(answer.headers), ...CORS },
        body: Buffer.from(await answer.arrayBuffer()),
      });
    },
  );
}

/**
 * Waits for home after a first run, putting off the announcements a new person is shown there
 * (advanced metrics first) the way a person would; fails when home never shows. Works on any
 * build: it reads only what the page shows.
 */
export async function homeAfterAnnouncements(page, timeout = 45000) {
  const deadline = Date.now() + timeout;
  const bar = page.getByTestId('tab-bar');
  const later = page.getByText(/^(MAYBE LATER|Got it|NOT NOW)$/).filter({ visible: true });
  // An announcement card closes from its backdrop.
  const card = page.getByTestId('modal-backdrop').filter({ visible: true });
  while (Date.now() < deadline) {
    if ((await later.count()) > 0) {
      await later.last().click();
    } else if ((await card.count()) > 0) {
      await card.last().click({ position: { x: 5, y: 5 } });
    } else if (await bar.isVisible()) {
      // An announcement is looked for about once a second: home counts once none came.
      await page.waitForTimeout(1500);
      if ((await later.count()) === 0 && (await card.count()) === 0 && (await bar.isVisible())) {
        return;
      }
    }
    await page.waitForTimeout(250);
  }
  throw new Error('home never showed after the first run');
}

/** The drawer's panel lies inside the window (open) or outside it (closed). */
export async function drawerIsOpen(page) {
  const panel = await page.getByTestId('drawer-content').boundingBox();
  return Boolean(panel && panel.x > -1 && panel.x + panel.width > 1);
}

/** Waits until the drawer's panel has slid into the window. */
export async function drawerOpened(page) {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="drawer-content"]');
    const b = panel?.getBoundingClientRect();
    return Boolean(b && b.x >= -0.5 && b.width > 100);
  });
}

/** Gives the drawer up to `ms` to slide shut, then says whether it is still open. */
export async function drawerOpenAfter(page, ms = 2000) {
  const shutBy = Date.now() + ms;
  while ((await drawerIsOpen(page)) && Date.now() < shutBy) await page.waitForTimeout(50);
  return drawerIsOpen(page);
}

/**
 * The opacity of an element, its faded wrappers' opacities multiplied in, sampled on every frame
 * for `ms` after `start` (a script's body) runs in the page: [time since start, opacity] pairs.
 */
export async function sampleFade(page, testId, start, ms) {
  return page.evaluate(
    async ([id, body, span]) => {
      const samples = [];
      const opacityOf = () => {
        let el = document.querySelector(`[data-testid="${id}"]`);
        let value = el ? 1 : 0;
        while (el) {
          value *= Number(getComputedStyle(el).opacity);
          el = el.parentElement;
        }
        return value;
      };
      const t0 = performance.now();
      new Function(body)();
      await new Promise((resolve) => {
        const tick = () => {
          const t = performance.now() - t0;
          samples.push([Math.round(t), opacityOf()]);
          if (t < span) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      });
      return samples;
    },
    [testId, start, ms],
  );
}

/** The samples of `sampleFade` taken from `from` to `to` ms after the start. */
export const samplesBetween = (samples, from, to) => samples.filter(([t]) => t >= from && t <= to);

// Runs the browser tests in e2e/ (or the files named on the command line) with Node's test runner
// against dist/, each file in its own process with a time limit, a few files at a time.
//
//   E2E_FILE_TIME_LIMIT_S  seconds one file may take (600 by default); an overrunning file is
//                          stopped, with everything it started, and named
//   E2E_CONCURRENCY        files run at once (3 by default); files never share ports or folders
//   CHROMIUM_PATH          the browser to use; without it the first Chromium on PATH, and when
//                          there is none, root on Debian installs the chromium package
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';

import { ChromiumMissing, TEST_HOOK_ENV, buildVariant, findChromium } from '../e2e/harness.mjs';

const LIMIT_S = positive(process.env.E2E_FILE_TIME_LIMIT_S, 600);
const CONCURRENCY = positive(process.env.E2E_CONCURRENCY, 3);

function positive(text, fallback) {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function canInstallChromium() {
  return (
    process.getuid?.() === 0 &&
    existsSync('/etc/debian_version') &&
    spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0
  );
}

/** Finds Chromium, installing Debian's package when it can; otherwise one line and exit 1. */
function ensureChromium() {
  try {
    return findChromium();
  } catch (error) {
    if (!(error instanceof ChromiumMissing)) throw error;
    if (process.env.CHROMIUM_PATH) stop(error.message);
    if (!canInstallChromium()) {
      stop(
        existsSync('/etc/debian_version')
          ? 'Chromium not found: run `sudo apt-get install -y chromium`, or set CHROMIUM_PATH to a Chromium binary.'
          : 'Chromium not found: install Chromium, or set CHROMIUM_PATH to a Chromium binary.',
      );
    }
  }
  console.log("Chromium not found: installing Debian's chromium package.");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit', env }).status !== 0)
      stop(`Chromium not found, and \`apt-get ${args.join(' ')}\` failed.`);
  }
  try {
    return findChromium();
  } catch (error) {
    stop(error.message);
  }
}

function stop(line) {
  console.error(line);
  process.exit(1);
}

/** Runs one test file; resolves with its outcome, never rejects. */
function runFile(file) {
  return new Promise((resolve) => {
    const started = Date.now();
    // Its own process group, so that a stop also ends the builds and browsers it started.
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], {
      // Run from inside another test run, the child would report to that run instead.
      env: withoutTestContext(process.env),
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      killGroup(child);
    }, LIMIT_S * 1000);
    running.add(child);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      running.delete(child);
      resolve({
        file,
        output: Buffer.concat(output).toString(),
        ok: !timedOut && code === 0,
        timedOut,
        why: timedOut ? `stopped at its ${LIMIT_S} s time limit` : `exit ${code ?? signal}`,
        seconds: ((Date.now() - started) / 1000).toFixed(1),
      });
    });
  });
}

const running = new Set();

function withoutTestContext(env) {
  const copy = { ...env };
  delete copy.NODE_TEST_CONTEXT;
  return copy;
}

function killGroup(child) {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) killGroup(child);
    process.exit(1);
  });
}

const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.mjs'))
      .sort()
      .map((f) => `e2e/${f}`);

process.env.CHROMIUM_PATH = ensureChromium();

// One build with the test hooks, made before the files start and shared by every file that opens it.
if (
  !process.env.E2E_TEST_HOOK_DIST &&
  files.some((f) => readFileSync(f, 'utf8').includes('testHookBuild('))
) {
  try {
    process.env.E2E_TEST_HOOK_DIST = buildVariant('test-hook', TEST_HOOK_ENV);
  } catch (error) {
    stop(error.message);
  }
}

/**
 * The reporter's closing list of failing tests without the stack frames, or the output's last
 * lines when a file ended before its reporter could write one.
 */
function failures(output, maxLines = 80) {
  const start = output.lastIndexOf('\u2716 failing tests:');
  const lines = (start >= 0 ? output.slice(start) : output)
    .split('\n')
    .filter((line) => !/^\s+at /.test(line));
  const kept = start >= 0 ? lines.slice(0, maxLines) : lines.slice(-maxLines);
  return kept.length < lines.length ? `${kept.join('\n')}\n  \u2026` : kept.join('\n');
}

const queue = [...files];
const results = [];
await Promise.all(
  Array.from({ length: Math.min(CONCURRENCY, files.length) }, async () => {
    while (queue.length) {
      const result = await runFile(queue.shift());
      process.stdout.write(`\n== ${result.file} (${result.seconds} s)\n${result.output}`);
      if (result.timedOut) console.log(`\n${result.file}: ${result.why}.`);
      results.push(result);
    }
  }),
);

const failed = results.filter((r) => !r.ok);
console.log(
  `\nBrowser tests: ${results.length - failed.length} of ${results.length} files passed.`,
);
for (const r of failed) console.log(`  FAILED ${r.file}: ${r.why}`);
// A log's tail is often all that is kept of a run: say there why each failed file failed.
for (const r of failed) console.log(`\n-- why ${r.file} failed:\n${failures(r.output)}`);
process.exit(failed.length ? 1 : 0);

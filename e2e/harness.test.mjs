// The harness and the runner when something fails: nothing they started may keep a test file,
// or the whole browser-test command, waiting.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

/**
 * One folder shared by the tests below: it serves as a web build, holds a generated test file and
 * receives the hung process's id.
 */
const scratch = mkdtempSync(join(tmpdir(), 'brenvik-harness-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** Runs node with the arguments; resolves with the exit code, output and time taken. */
function run(args, env, limitMs = 30_000) {
  // Any exit code resolves, so the caller judges it; overrunning the limit rejects. The kill then
  // triggers close as well, but resolving an already rejected promise does nothing.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(process.execPath, args, { env: { ...process.env, ...env } });
    let out = '';
    let err = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (err += c));
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`still running after ${limitMs} ms:\n${out}${err}`));
    }, limitMs);
    // Unlike exit, close comes after the output streams have ended, so out and err are complete.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, out, err, ms: Date.now() - started });
    });
  });
}

/**
 * Whether the process is still running after a short grace. A killed process whose parent has not
 * reaped it yet (a zombie: nothing runs, nothing is held) counts as gone.
 */
async function alive(pid) {
  // Twenty tries 100 ms apart give the process about two seconds to disappear.
  for (let tries = 0; tries < 20; tries += 1) {
    try {
      // Signal 0 delivers nothing; it throws when no such process exists.
      process.kill(pid, 0);
    } catch {
      return false;
    }
    try {
      // Matches a line such as "123 (node) Z 1". The process may vanish between the two checks, so
      // a failed read counts as gone.
      if (/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'))) return false;
    } catch {
      return false;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return true;
}

describe('a browser that cannot start', () => {
  it('makes openApp reject and leaves no server keeping the process alive', async () => {
    // openApp looks for index.html first. With it present, the static server is already running
    // when the browser lookup throws, which is the state that needs releasing.
    writeFileSync(join(scratch, 'index.html'), '<p>x</p>');
    const script = `
      import { openApp } from ${JSON.stringify(new URL('./harness.mjs', import.meta.url).href)};
      openApp({ dir: ${JSON.stringify(scratch)} }).then(
        () => console.log('opened'),
        (error) => console.log('rejected: ' + error.message),
      );`;
    const { code, out } = await run(['--input-type=module', '-e', script], {
      CHROMIUM_PATH: '/nonexistent',
    });
    assert.match(out, /^rejected: Chromium not found: CHROMIUM_PATH=\/nonexistent/);
    // The script handles the rejection and never calls exit, so it ends by itself only if nothing
    // is left open. A server still listening would run into the 30 s limit of run().
    assert.equal(code, 0);
  });

  it('stops the runner at once with one line and a failing exit', async () => {
    const { code, out, err, ms } = await run(['scripts/e2e.mjs'], {
      CHROMIUM_PATH: '/nonexistent',
    });
    assert.equal(code, 1);
    assert.equal(out, '');
    assert.deepEqual(err.trim().split('\n'), [
      'Chromium not found: CHROMIUM_PATH=/nonexistent is not an executable file.',
    ]);
    assert.ok(ms < 10_000, `took ${ms} ms`);
  });
});

describe('the runner', () => {
  it('stops a file that overruns its time limit, names it and fails, and still runs the others', async () => {
    const pidFile = join(scratch, 'hang.pid');
    const passing = join(scratch, 'passes.test.mjs');
    writeFileSync(passing, "import { it } from 'node:test';\nit('passes', () => {});\n");
    // The passing file comes second, so its success shows that the run carried on after the first
    // was stopped.
    const { code, out } = await run(['scripts/e2e.mjs', 'e2e/fixtures/hangs.mjs', passing], {
      E2E_FILE_TIME_LIMIT_S: '3',
      HANG_PID_FILE: pidFile,
    });
    assert.equal(code, 1);
    assert.match(out, /e2e\/fixtures\/hangs\.mjs: stopped at its 3 s time limit/);
    assert.match(out, /Browser tests: 1 of 2 files passed\./);
    assert.match(out, /FAILED e2e\/fixtures\/hangs\.mjs/);
    // A missing id file makes the read throw, so a fixture that never started cannot pass as
    // stopped.
    assert.equal(
      await alive(Number(readFileSync(pidFile, 'utf8'))),
      false,
      'the hung file is gone',
    );
  });
});

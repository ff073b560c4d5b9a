// Browser tests: runs e2e/*.test.ts in headless Chromium through playwright-core, in parallel
// workers. One browser build serves them all: each worker has its own preview of it, which
// passes the backend's paths on to the worker's own backend port; each test file starts a fresh
// seeded stand-in backend on that port (see e2e/browser.ts).
// `npm run test:e2e -- e2e/booking.test.ts` runs only the files named; E2E_WORKERS sets how many
// workers run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb, quietPorts, serveWeb } from './webStack.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const e2eDir = path.join(root, 'e2e');
const artifacts = path.join(root, 'e2e-artifacts');

const named = process.argv.slice(2);
const files = (
  named.length
    ? named.map((f) => path.basename(f))
    : fs.readdirSync(e2eDir).filter((f) => f.endsWith('.test.ts'))
)
  // The largest files first, so that the longest ones do not start last.
  .map((name) => ({ name, size: fs.statSync(path.join(e2eDir, name)).size }))
  .sort((a, b) => b.size - a.size)
  .map((f) => f.name);

// Each worker drives one Chromium at a time; two cores a worker keep the steps' timings honest.
const wanted = Number(process.env.E2E_WORKERS) || Math.floor(os.availableParallelism() / 2);
const workerCount = Math.max(1, Math.min(files.length, wanted));

// Screenshots of failing steps land here; each run starts with none.
fs.rmSync(artifacts, { recursive: true, force: true });

const started = Date.now();
const outRoot = path.join('dist-e2e', String(process.pid));
const stops = [];
const stopAll = () => {
  stops.splice(0).forEach((stop) => stop());
  fs.rmSync(path.join(root, outRoot), { recursive: true, force: true });
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

/** A worker: its backend port, and the build served against that port. */
async function startWorker(index, backendPort, webPort) {
  const options = { backendPort, webPort, outDir: outRoot, quiet: true, bypassLock: true };
  const served = await serveWeb(options);
  stops.push(served.stop);
  return { index, backendPort, webUrl: served.webUrl };
}

/** Runs one test file on a worker; answers its exit code and what it printed. */
function runFile(worker, file) {
  return new Promise((resolve) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      ['--test', '--test-reporter=tap', path.join('e2e', file)],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          E2E_WEB_URL: worker.webUrl,
          E2E_BACKEND_PORT: String(worker.backendPort),
          E2E_API_HOST: `http://127.0.0.1:${worker.backendPort}`,
        },
      },
    );
    stops.push(() => child.exitCode === null && child.kill('SIGTERM'));
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code, signal) => resolve({ code: code ?? 1, signal, output }));
  });
}

/** The counts of the file's closing lines; a file that printed none counts as one failure. */
function countsOf(output) {
  const count = (name) => Number(output.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? NaN);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  return Number.isNaN(passed) || Number.isNaN(failed)
    ? { passed: 0, failed: 1 }
    : { passed, failed };
}

let passed = 0;
let failed = 0;
let exitCode = 0;
try {
  await buildWeb({ outDir: outRoot, quiet: true, bypassLock: true });
  // Each file starts its stand-in anew on its worker's port: ports the system never hands out
  // by itself stay free in between, however busy the machine.
  const ports = await quietPorts(workerCount * 2);
  const workers = await Promise.all(
    Array.from({ length: workerCount }, (_, i) => startWorker(i, ports[2 * i], ports[2 * i + 1])),
  );
  console.log(
    `Browser tests: ${files.length} file(s) on ${workerCount} worker(s) ` +
      `(ready in ${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  const queue = [...files];
  await Promise.all(
    workers.map(async (worker) => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const fileStarted = Date.now();
        const result = await runFile(worker, file);
        const counts = countsOf(result.output);
        if (result.code !== 0 && counts.failed === 0) counts.failed = 1;
        passed += counts.passed;
        failed += counts.failed;
        if (result.code !== 0) exitCode = 1;
        // Each file's report in one piece, as it finishes.
        const seconds = ((Date.now() - fileStarted) / 1000).toFixed(1);
        console.log(`\n# ── e2e/${file} (worker ${worker.index}, ${seconds} s) ──`);
        process.stdout.write(result.output.endsWith('\n') ? result.output : `${result.output}\n`);
      }
    }),
  );
} catch (e) {
  console.error(e);
  exitCode = 1;
} finally {
  stopAll();
}
if (fs.existsSync(artifacts)) {
  console.log(`\nScreenshots of the failing steps: ${path.relative(root, artifacts)}/`);
}
console.log(`\nBrowser tests in ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(exitCode || (failed ? 1 : 0));

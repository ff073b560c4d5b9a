// Browser tests: builds the web app against a fresh stand-in backend and runs e2e/*.test.ts
// in headless Chromium through playwright-core.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { freePort, startWebStack } from './webStack.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const backendPort = await freePort();
const webPort = await freePort();
const outDir = path.join('dist-e2e', String(process.pid));
const stack = await startWebStack({ backendPort, webPort, quiet: true, outDir, bypassLock: true });
let code = 1;
try {
  // `npm run test:e2e -- e2e/booking.test.ts` runs only the files named.
  const named = process.argv.slice(2);
  const files = named.length
    ? named.map((f) => path.basename(f))
    : fs.readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.test.ts'));
  const tests = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['--test', '--test-concurrency=1', ...files.map((f) => path.join('e2e', f))],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_WEB_URL: stack.webUrl, E2E_API_HOST: stack.apiHost },
    },
  );
  [code] = await once(tests, 'exit');
} finally {
  stack.stop();
  fs.rmSync(path.join(root, outDir), { recursive: true, force: true });
}
process.exit(code ?? 1);

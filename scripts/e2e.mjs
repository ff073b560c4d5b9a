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
const stack = await startWebStack({ backendPort, webPort, quiet: true, outDir: 'dist-e2e' });
let code = 1;
try {
  const files = fs.readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.test.ts'));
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
}
process.exit(code ?? 1);

// Starts the stand-in backend and serves the browser build against it.
// Used by `npm start` (seeded, fixed ports) and by the browser tests (free ports).
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// Any value of the right shape serves the stand-in backend; real builds set their own.
const LOCAL_CLIENT_AUTHORIZATION = 'NSTR_WEB_0001';

export async function freePort() {
  const server = net.createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address();
  server.close();
  return port;
}

async function waitForPort(port, child, name, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${name} exited with ${child.exitCode}`);
    const ok = await new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => (socket.destroy(), resolve(true)));
      socket.once('error', () => resolve(false));
    });
    if (ok) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${name} did not listen on ${port} in time`);
}

function run(cmd, args, env, quiet) {
  return spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
}

export async function startWebStack({
  backendPort,
  webPort,
  quiet = false,
  outDir = 'dist',
  bypassLock = false,
} = {}) {
  const apiHost = `http://127.0.0.1:${backendPort}`;
  const settings = {
    NESTORA_API_HOST: process.env.NESTORA_API_HOST ?? apiHost,
    NESTORA_SOCKET_HOST: process.env.NESTORA_SOCKET_HOST ?? `ws://127.0.0.1:${backendPort}`,
    NESTORA_CLIENT_AUTHORIZATION:
      process.env.NESTORA_CLIENT_AUTHORIZATION ?? LOCAL_CLIENT_AUTHORIZATION,
  };
  const backend = run(
    bin('tsx'),
    ['backend/main.ts'],
    { ...settings, PORT: String(backendPort) },
    quiet,
  );
  const children = [backend];
  const stop = () => children.forEach((c) => c.exitCode === null && c.kill('SIGTERM'));
  try {
    const buildArgs = ['build', '--logLevel', 'warn', '--outDir', outDir];
    // Several browser-test runs may build side by side, each into its own folder.
    if (bypassLock) buildArgs.push('--bypass-lock');
    const build = run(bin('vite'), buildArgs, settings, quiet);
    const [code] = await once(build, 'exit');
    if (code !== 0) throw new Error(`browser build failed (${code})`);
    const previewArgs = [
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(webPort),
      '--strictPort',
      '--host',
      '127.0.0.1',
    ];
    if (bypassLock) previewArgs.push('--bypass-lock');
    const preview = run(bin('vite'), previewArgs, settings, quiet);
    children.push(preview);
    await waitForPort(backendPort, backend, 'backend');
    await waitForPort(webPort, preview, 'web preview');
  } catch (e) {
    stop();
    throw e;
  }
  return { webUrl: `http://127.0.0.1:${webPort}`, apiHost, stop };
}

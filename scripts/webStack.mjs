// Starts the stand-in backend and serves the browser build against it.
// Used by `npm start` (seeded, fixed ports) and by the browser tests (free ports, one build and
// preview per worker; each test file runs its own stand-in on the worker's backend port).
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// Any value of the right shape serves the stand-in backend; real builds set their own.
const LOCAL_CLIENT_AUTHORIZATION = 'NSTR_WEB_0001';

/** `count` distinct free ports, all held open together so that none is handed out twice. */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i++) {
      const server = net.createServer();
      servers.push(server);
      server.listen(0, '127.0.0.1');
      await once(server, 'listening');
    }
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

/** The first port the system hands out on its own (to `listen(0)` and outgoing connections). */
function firstSystemPort() {
  try {
    const [low] = fs.readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').split(/\s+/);
    return Number(low) || null;
  } catch {
    return null;
  }
}

async function portIsFree(port) {
  const server = net.createServer();
  return new Promise((resolve) => {
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * `count` distinct free ports below the range the system hands out by itself, so that a port
 * left unbound for a moment (a stand-in started anew for each test file) is never taken meanwhile
 * by an outgoing connection or a `listen(0)` of anything else on the machine. Where that range is
 * unknown, or nothing below it is free, any free ports.
 */
export async function quietPorts(count) {
  const high = firstSystemPort();
  const low = 20000;
  if (!high || high - low < count * 8) return freePorts(count);
  const span = high - low;
  const start = low + Math.floor(Math.random() * span);
  const ports = [];
  for (let n = 0; n < span && ports.length < count; n++) {
    const port = low + ((start - low + n) % span);
    if (await portIsFree(port)) ports.push(port);
  }
  return ports.length === count ? ports : freePorts(count);
}

export async function freePort() {
  const [port] = await freePorts(1);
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

/**
 * The build settings of a browser build that reaches its backend on the page's own origin: the
 * server of the page passes the API, upload, picture and socket paths on to the backend, so the
 * browser sends no cross-origin request (and no preflight). The build fits any backend port.
 */
function hostSettings() {
  return {
    NESTORA_API_HOST: process.env.NESTORA_API_HOST ?? '/',
    NESTORA_SOCKET_HOST: process.env.NESTORA_SOCKET_HOST ?? '/im',
    NESTORA_CLIENT_AUTHORIZATION:
      process.env.NESTORA_CLIENT_AUTHORIZATION ?? LOCAL_CLIENT_AUTHORIZATION,
    // The stand-in also answers the browser build's geocoding from its own table, on the same
    // origin as everything else.
    NESTORA_MAP_SERVICE_HOST: process.env.NESTORA_MAP_SERVICE_HOST ?? '/map',
  };
}

/**
 * Builds the browser app into `outDir` (with another Vite `config`, a variant of it).
 * @param {{ outDir?: string, quiet?: boolean, bypassLock?: boolean, config?: string }} [options]
 */
export async function buildWeb({
  outDir = 'dist',
  quiet = false,
  bypassLock = false,
  config,
} = {}) {
  const args = ['build', '--logLevel', 'warn', '--outDir', outDir];
  if (config) args.push('--config', config);
  // Several builds may run side by side, each into its own folder.
  if (bypassLock) args.push('--bypass-lock');
  const build = run(bin('vite'), args, hostSettings(), quiet);
  const [code] = await once(build, 'exit');
  if (code !== 0) throw new Error(`browser build failed (${code})`);
}

/**
 * Serves a build from `outDir` on `webPort`, passing the backend's paths on to `backendUrl`
 * (the stand-in on `backendPort` unless given); answers its address and a stop.
 */
export async function serveWeb({
  backendPort,
  backendUrl = `http://127.0.0.1:${backendPort}`,
  webPort,
  outDir = 'dist',
  quiet = false,
  bypassLock = false,
}) {
  const args = ['preview', '--outDir', outDir, '--port', String(webPort), '--strictPort'];
  args.push('--host', '127.0.0.1');
  if (bypassLock) args.push('--bypass-lock');
  const env = { ...hostSettings(), NESTORA_BACKEND_URL: backendUrl };
  const preview = run(bin('vite'), args, env, quiet);
  const stop = () => preview.exitCode === null && preview.kill('SIGTERM');
  try {
    await waitForPort(webPort, preview, 'web preview');
  } catch (e) {
    stop();
    throw e;
  }
  return { webUrl: `http://127.0.0.1:${webPort}`, stop };
}

/** The seeded stand-in in its own process, the browser build against it, and its preview. */
export async function startWebStack({ backendPort, webPort, quiet = false, outDir = 'dist' } = {}) {
  const backend = run(bin('tsx'), ['backend/main.ts'], { PORT: String(backendPort) }, quiet);
  const stops = [() => backend.exitCode === null && backend.kill('SIGTERM')];
  const stop = () => stops.forEach((s) => s());
  try {
    await buildWeb({ outDir, quiet });
    const served = await serveWeb({ backendPort, webPort, outDir, quiet });
    stops.push(served.stop);
    await waitForPort(backendPort, backend, 'backend');
    return { webUrl: served.webUrl, apiHost: `http://127.0.0.1:${backendPort}`, stop };
  } catch (e) {
    stop();
    throw e;
  }
}

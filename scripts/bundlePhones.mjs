// `npm run bundle:phones`: the production Android and iOS bundles, as a release build makes them,
// each compiled to Hermes bytecode, into dist-phones/. No phone toolchain is needed.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = path.join(root, 'dist-phones');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const HERMESC_DIRS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
/**
 * Called only once Metro has finished, so on a platform missing from HERMESC_DIRS the bundle is
 * still written and the error then fails that one build.
 */
function hermescPath() {
  const dir = HERMESC_DIRS[process.platform];
  if (!dir) throw new Error(`no hermesc is shipped for ${process.platform}`);
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(root, 'node_modules', 'hermes-compiler', 'hermesc', dir, exe);
}

const PLATFORMS = {
  android: 'index.android.bundle',
  ios: 'main.jsbundle',
};

/** Runs a command, keeping its output; answers it, or throws with it when the command fails. */
function run(cmd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Fires when the command cannot be started. This error carries no `output`, which is why the
    // report below checks for it before printing.
    child.on('error', reject);
    // `close` comes after both output streams have ended, so `output` is complete here. A killed
    // process has a null code and is named by its signal instead, as in "hermesc failed
    // (SIGTERM)".
    child.on('close', (code, signal) => {
      if (code === 0) resolve(output);
      else
        reject(
          Object.assign(new Error(`${path.basename(cmd)} failed (${signal ?? code})`), { output }),
        );
    });
  });
}

/** Metro's output without its welcome banner and colours. */
function withoutBanner(output) {
  // eslint-disable-next-line no-control-regex
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  // Searched after the colour codes are gone, so they cannot split the phrase. Without the phrase
  // the whole text is kept; with no line break after it, indexOf gives -1, the slice starts at 0
  // and again nothing is lost.
  const end = plain.indexOf('Fast - Scalable - Integrated');
  const rest = end < 0 ? plain : plain.slice(plain.indexOf('\n', end) + 1);
  return rest.trim();
}

/**
 * The two steps must run in this order, because hermesc reads the bundle Metro has just written.
 * The bytecode lands beside it, as in android/index.android.bundle.hbc.
 */
async function buildPlatform(platform) {
  const started = Date.now();
  const dir = path.join(outRoot, platform);
  const bundle = path.join(dir, PLATFORMS[platform]);
  fs.mkdirSync(dir, { recursive: true });
  await run(bin('react-native'), [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(dir, 'assets'),
    '--config',
    path.join(root, 'scripts', 'metro.phones.config.js'),
  ]);
  const bundled = Date.now();
  // -w: the compiler warns about every global the bundle reads (setTimeout, Promise, …).
  await run(hermescPath(), ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle]);
  // Decimal megabytes: 2,340,000 bytes print as "2.3 MB".
  const size = (file) => `${(fs.statSync(file).size / 1e6).toFixed(1)} MB`;
  // The default for `to` is evaluated at each call, so `seconds(bundled)` covers the time from the
  // end of Metro to the writing of this summary.
  const seconds = (from, to = Date.now()) => `${((to - from) / 1000).toFixed(1)} s`;
  return (
    `${platform}: ${size(bundle)} bundle in ${seconds(started, bundled)}, ` +
    `${size(`${bundle}.hbc`)} bytecode in ${seconds(bundled)}`
  );
}

// Must finish before the builds start, since they create their folders under the same root;
// `force` accepts a missing folder.
fs.rmSync(outRoot, { recursive: true, force: true });
/**
 * The platforms build side by side, and one failing does not stop the other. Results keep the
 * order of the keys, so the index below finds the platform's name.
 */
const results = await Promise.allSettled(Object.keys(PLATFORMS).map(buildPlatform));
let failed = false;
for (const [index, result] of results.entries()) {
  const platform = Object.keys(PLATFORMS)[index];
  if (result.status === 'fulfilled') {
    console.log(result.value);
  } else {
    failed = true;
    console.error(`${platform}: ${result.reason.message}`);
    if (result.reason.output) console.error(withoutBanner(result.reason.output));
  }
}
console.log(
  failed ? 'Phone bundles failed.' : `Phone bundles in ${path.relative(root, outRoot)}/.`,
);
process.exit(failed ? 1 : 0);

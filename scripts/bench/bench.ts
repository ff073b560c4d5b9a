// `npm run bench`: how fast the browser build reaches the user, measured side by side with a bare
// react-native-web shell and a bare FlatList built by the same toolchain, in headless Chromium at
// 390 x 844. Several runs (BENCH_RUNS, default 5); the table shows min / median / max. Timings
// are held against the bare builds' in the same run, so the ratios are what to read.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CONTENT_CATEGORIES } from '../../backend/seed/content';
import { SEED_ORDER_HOUSES } from '../../backend/seed/orders';
import { SEED_PASSWORD } from '../../backend/seed/users';
import { type Backend, startBackend } from '../../backend/server';
import { buildWeb, freePorts, serveWeb } from '../webStack.mjs';

const root = path.join(__dirname, '..', '..');
/**
 * Unset, zero or non-numeric input falls back to 5, and a negative number is raised to 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
/**
 * Used twice: the proxy holds each HTTP request back this long, and the extra time to the first
 * card is divided by it to give round trips.
 */
const DELAY_MS = 300;
/**
 * Has to equal the number of cards in bare/list.tsx, because both scroll measures stop at this
 * many distinct labels.
 */
const CARDS = 200;
const VIEWPORT = { width: 390, height: 844 };
/**
 * Relative to the repository root, unlike BARE_DIR: it is handed to `buildWeb` and `serveWeb` as
 * it stands and joined with `root` where this script reads the files itself.
 */
const APP_DIR = path.join('dist-bench', 'app');
const BARE_DIR = path.join(root, 'dist-bench', 'bare');
const TENANT_PHONE = '13800000001';
const BOOKED_HOUSE = SEED_ORDER_HOUSES.day.name;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/**
 * Progress goes to stderr, so redirecting stdout keeps these lines out of the table.
 */
const log = (text: string) => process.stderr.write(`${text}\n`);

// ── builds and servers ──────────────────────────────────────────────────────────────────────

async function buildBare(): Promise<void> {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const config = path.join(__dirname, 'vite.bare.config.mts');
  const args = ['build', '--config', config, '--outDir', BARE_DIR, '--logLevel', 'error'];
  const build = spawn(vite, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  // A build ended by a signal reports a null code, which fails the check below too. If vite cannot
  // be started at all, `once` rejects on the child's error event.
  const [code] = await once(build, 'exit');
  if (code !== 0) throw new Error(`bare build failed (${code})`);
}

/** Serves the bare builds' folder as it is. */
async function serveStatic(dir: string, port: number): Promise<http.Server> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench');
    const file = path.join(dir, path.normalize(url.pathname).replace(/^(\.\.[/\\])+/, ''));
    // A folder answers 404 as well, since there is no index page; the measures therefore ask for
    // /shell.html and /list.html by name.
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  server.listen(port, '127.0.0.1');
  // Returns only when the port accepts connections; a port already in use makes `once` reject
  // instead.
  await once(server, 'listening');
  return server;
}

/** Passes every request on to the backend `delayMs` later (the message socket too). */
async function startDelayProxy(target: number, port: number, delayMs: number) {
  const server = http.createServer((req, res) => {
    // Each request has its own timer, so requests sent together wait side by side: three parallel
    // ones add about 300 ms in total, three that depend on each other add about 900 ms. The
    // round-trip measure rests on this difference.
    setTimeout(() => {
      const forward = http.request(
        {
          host: '127.0.0.1',
          port: target,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // Cuts the browser's connection when the backend fails, so the page sees a network error
      // instead of waiting for an answer that will not come.
      forward.on('error', () => res.destroy());
      // Nothing reads the request before this point, so its body waits in the paused stream during
      // the delay and is not lost.
      req.pipe(forward);
    }, delayMs);
  });
  // Node hands an upgrade over as a raw socket, outside the request handler above, so the
  // handshake is written to the backend by hand. This path has no timer: the socket is connected
  // at once.
  server.on('upgrade', (req, socket, head) => {
    const upstream = net.connect(target, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      // `rawHeaders` alternates name and value, hence the step of two; it keeps the spelling,
      // order and repeats that the handshake came with.
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      // `head` holds bytes that arrived right behind the handshake. They must go out before the
      // pipes start, or the backend would miss the beginning of the stream.
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    // Either side's failure closes the other. The listeners are also needed because a socket error
    // nobody listens for would end the whole benchmark.
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  server.listen(port, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

// ── the stand-in's data for each measure ───────────────────────────────────────────────────

/** The seeded data without the start advert, whose overlay would lie over the first card. */
function seedWithoutAdvert(backend: Backend): void {
  // The reset comes first, so whatever an earlier measure changed, such as the 200 copied houses,
  // is gone before the advert rows are filtered out.
  backend.reset();
  backend.db.contents = backend.db.contents.filter(
    (row) => row.CategoryID !== CONTENT_CATEGORIES.start,
  );
}

/**
 * Counts from zero but names from one: 0 gives 房源 001 and 199 gives 房源 200.
 */
const cardName = (n: number) => `房源 ${String(n + 1).padStart(3, '0')}`;

/** 200 copies of the seeded night-stay house, so the find page's search lists 200 cards. */
function seedTwoHundredHouses(backend: Backend): string {
  seedWithoutAdvert(backend);
  const source = backend.db.houses.find((row) => row.HouseName === BOOKED_HOUSE);
  if (!source) throw new Error(`no seeded house named ${BOOKED_HOUSE}`);
  // A copy keeps its source's ID except for the last four characters, which become 9000 + n: the
  // first copy ends in 9000, the last in 9199. That keeps the 200 IDs distinct from each other.
  const copies = Array.from({ length: CARDS }, (_, n) => ({
    ...source,
    HouseID: `${source.HouseID.slice(0, -4)}${String(9000 + n).slice(-4)}`,
    HouseName: cardName(n),
  }));
  // The copies go in front and replace their source. The returned cover path lets the bare list
  // draw the same picture.
  backend.db.houses = [...copies, ...backend.db.houses.filter((row) => row !== source)];
  return source.HouseImage;
}

// ── in the page ────────────────────────────────────────────────────────────────────────────

declare global {
  // These two fields carry values between this script and the pages: `benchCard` brings a time out
  // of the page, `benchCover` takes a picture's address into the bare list.
  interface Window {
    benchCard?: number;
    benchCover?: string;
  }
}

/** Notes in `window.benchCard` the time the first of these house cards is drawn. */
function watchFirstCard(names: string[]) {
  // This function is serialised and run inside the page, so it can use its argument and browser
  // globals but nothing else from this module. The same holds for `seedStart` and `scrollThrough`.
  const wanted = new Set(names);
  const look = () => {
    for (const element of document.querySelectorAll('[aria-label]')) {
      if (!wanted.has(element.getAttribute('aria-label') ?? '')) continue;
      // A matching element without height is not laid out or not displayed yet, so the search goes
      // on in the next frame.
      if (element.getBoundingClientRect().height > 0) {
        // `performance.now()` counts from the start of the page load, like the
        // first-contentful-paint entry, so the two can be divided by each other.
        window.benchCard = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The earlier start's marks in localStorage: the guide pages seen and, with `consent`, the consent. */
function seedStart({ consent, version }: { consent: boolean; version: number }) {
  if (consent) localStorage.setItem('isYszc', JSON.stringify({ value: 'true' }));
  localStorage.setItem('localVersionCode', JSON.stringify({ value: version }));
}

/**
 * Scrolls the list holding the card `first` by a fixed step every frame until all `total` cards
 * have been drawn; answers the time taken and the frames dropped on the way.
 */
function scrollThrough({ first, total, prefix }: { first: string; total: number; prefix: string }) {
  return new Promise<{ ms: number; dropped: number; seen: number }>((resolve) => {
    // The shown one: the find page under the list may hold the same house.
    const card =
      [...document.querySelectorAll(`[aria-label="${first}"]`)].find((element) =>
        element.checkVisibility(),
      ) ?? null;
    // Climbs from the card to the nearest ancestor that both overflows and may scroll vertically.
    // The extra pixel keeps rounded heights from passing for overflow.
    let list: Element | null = card;
    while (
      list &&
      !(
        list.scrollHeight > list.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(list).overflowY)
      )
    ) {
      list = list.parentElement;
    }
    if (!list) {
      // No card or no scrollable ancestor: the NaN values are left out of the table's statistics,
      // and `seen: 0` makes the run log the shortfall.
      resolve({ ms: NaN, dropped: NaN, seen: 0 });
      return;
    }
    const scroller = list;
    const seen = new Set<string>();
    // Dropped frames are counted against a 60 Hz display, about 16.7 ms a frame.
    const frame = 1000 / 60;
    const started = performance.now();
    let last = started;
    let dropped = 0;
    const step = (now: number) => {
      const gap = now - last;
      // Half a frame of jitter is tolerated. A gap of 20 ms is below the 25 ms limit and counts
      // nothing; a gap of 50 ms spans three frames, so two were dropped.
      if (gap > frame * 1.5) dropped += Math.round(gap / frame) - 1;
      last = now;
      // Collected in a set over all frames, because a virtualised list may unmount cards that have
      // scrolled away; the count is of cards drawn so far, not of those mounted now.
      for (const element of scroller.querySelectorAll('[aria-label]')) {
        const label = element.getAttribute('aria-label') ?? '';
        if (label.startsWith(prefix)) seen.add(label);
      }
      // The 60 second limit ends a scroll that never reaches the total; `seen` then tells the
      // caller how far it got.
      if (seen.size >= total || now - started > 60000) {
        resolve({ ms: now - started, dropped, seen: seen.size });
        return;
      }
      // The step is per frame, not per millisecond, so a list that drops frames also takes longer.
      // At the end of the list the browser clamps the position, and the loop keeps waiting for
      // further cards.
      scroller.scrollTop += 80;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

// ── measures ───────────────────────────────────────────────────────────────────────────────

type Paint = { fcp: number };

async function firstPaint(page: Page): Promise<number> {
  // The paint entry may not exist yet when the caller gets here, so wait for it before reading its
  // start time.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  return page.evaluate(
    () => (performance.getEntriesByName('first-contentful-paint')[0] as PerformanceEntry).startTime,
  );
}

/**
 * Works only on a page whose context had `watchFirstCard` added before loading. A reload begins
 * with a fresh `window`, so an earlier load's time cannot be read by mistake.
 */
async function firstCard(page: Page): Promise<number> {
  await page.waitForFunction(() => window.benchCard !== undefined, undefined, { timeout: 30000 });
  return page.evaluate(() => window.benchCard as number);
}

/**
 * Compresses the built file here, so the figure does not depend on how the server encodes its
 * answers.
 */
const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * Both are in bytes, but `allJs` sums gzipped sizes while `font` is the size on disk.
 */
interface Sizes {
  allJs: number;
  font: number;
}

function buildSizes(): Sizes {
  const assets = path.join(root, APP_DIR, 'assets');
  const files = fs.readdirSync(assets);
  const allJs = files
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSize(path.join(assets, f)), 0);
  const fonts = files.filter((f) => /^Ionicons-.*\.(woff2|ttf)$/.test(f));
  const font = fonts.reduce((sum, f) => sum + fs.statSync(path.join(assets, f)).size, 0);
  return { allJs, font };
}

/**
 * What the measures share. `appUrl` and `delayedUrl` serve the same build, the second with its
 * backend calls going through the delay proxy; `houseNames` are the labels that count as a first
 * card.
 */
interface Stack {
  browser: Browser;
  backend: Backend;
  appUrl: string;
  delayedUrl: string;
  bareUrl: string;
  houseNames: string[];
  version: number;
}

/**
 * A new context starts with an empty cache and empty localStorage, which is what makes a start
 * cold. The caller has to close it.
 */
async function newPage(stack: Stack): Promise<{ context: BrowserContext; page: Page }> {
  const context = await stack.browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  // The functions handed to the page are compiled for Node, which names them through `__name`.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return { context, page: await context.newPage() };
}

/** A start with a cold cache (consent and guide done before): the JS it fetched, its paint. */
async function coldStart(stack: Stack, url: string) {
  const { context, page } = await newPage(stack);
  // Init scripts must be added before the page is opened. They run again on each later load in
  // this context, so the reload in `secondStart` is seeded and watched too.
  await context.addInitScript(seedStart, { consent: true, version: stack.version });
  await context.addInitScript(watchFirstCard, stack.houseNames);
  // Kept by path in a set, so a script that is both preloaded and imported is counted once.
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.add(pathname);
  });
  await page.goto(url);
  await firstCard(page);
  // The request paths are looked up in the build folder and gzipped there. The set is read as soon
  // as the first card is drawn, so scripts requested after that do not count.
  const js = [...scripts].reduce(
    (sum, p) => sum + gzipSize(path.join(root, APP_DIR, decodeURIComponent(p))),
    0,
  );
  // The context stays open, because `secondStart` reloads this very page to get a warm cache.
  return { context, page, js };
}

/**
 * The dependent request waves among the API requests sent before `until` (epoch ms): a request
 * is one wave after the latest wave that had an answer before it was sent.
 */
function wavesOf(requests: { sent: number; answered: number }[], until: number): number {
  // For example, A is sent at 0 and answered at 100, B sent at 10 and answered at 120, C sent at
  // 110 and answered at 200. Nothing was answered before A or B, so both are wave 1; C was sent
  // after A's answer and is wave 2. A request sent at 210 would be wave 3.
  const waves: { answered: number; wave: number }[] = [];
  let most = 0;
  for (const request of [...requests].sort((a, b) => a.sent - b.sent)) {
    // The requests are sorted by sending time, so the first one past the limit ends the walk.
    if (request.sent > until) break;
    const after = waves.filter((w) => w.answered <= request.sent).map((w) => w.wave);
    // The leading 0 covers a request with no answered predecessor, which then lands in wave 1.
    const wave = 1 + Math.max(0, ...after);
    waves.push({ answered: request.answered, wave });
    most = Math.max(most, wave);
  }
  return most;
}

/** The start after that, in the same browser: first paint, first card, the request waves before it. */
async function secondStart(page: Page): Promise<Paint & { card: number; waves: number }> {
  // Keyed by the request object, not the URL, so repeated calls to one address stay separate
  // entries.
  const requests = new Map<object, { sent: number; answered: number }>();
  const onRequest = (request: { url(): string }) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) {
      // Infinity stands until the answer arrives, so a request still open is never taken for one
      // that others waited on.
      requests.set(request, { sent: Date.now(), answered: Infinity });
    }
  };
  const onAnswered = (request: object) => {
    const entry = requests.get(request);
    if (entry) entry.answered = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onAnswered);
  await page.reload();
  const card = await firstCard(page);
  // The card's time counts from the page's own origin, while requests are stamped in epoch
  // milliseconds. Adding the origin puts both on one clock: origin 1,000,000 and card 850 give the
  // limit 1,000,850.
  const origin = await page.evaluate(() => performance.timeOrigin);
  page.off('request', onRequest);
  page.off('requestfinished', onAnswered);
  return {
    fcp: await firstPaint(page),
    card,
    waves: wavesOf([...requests.values()], origin + card),
  };
}

async function bareShellPaint(stack: Stack): Promise<number> {
  const { context, page } = await newPage(stack);
  await page.goto(`${stack.bareUrl}/shell.html`);
  // Twice, as the app: the second load is the one held against the app's second start.
  await page.reload();
  const fcp = await firstPaint(page);
  await context.close();
  return fcp;
}

async function appScroll(stack: Stack) {
  // The backend must hold the 200 houses before the page loads; the plain seed is put back at the
  // end for the measures that follow.
  const cover = seedTwoHundredHouses(stack.backend);
  const { context, page } = await newPage(stack);
  await context.addInitScript(seedStart, { consent: true, version: stack.version });
  await page.goto(stack.appUrl);
  await page.getByText('查找房源', { exact: true }).filter({ visible: true }).click();
  await page
    .locator(`[aria-label="${cardName(0)}"]`)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });
  const result = await page.evaluate(scrollThrough, {
    first: cardName(0),
    total: CARDS,
    prefix: '房源 ',
  });
  await context.close();
  seedWithoutAdvert(stack.backend);
  return { ...result, cover };
}

async function bareScroll(stack: Stack, cover: string) {
  const { context, page } = await newPage(stack);
  // The picture comes from the app's server in both scrolls, so image loading does not set them
  // apart. That server has to be running during the bare scroll as well.
  const coverUrl = `${stack.appUrl}${cover}`;
  await context.addInitScript((url) => (window.benchCover = url), coverUrl);
  await page.goto(`${stack.bareUrl}/list.html`);
  await page
    .locator(`[aria-label="${cardName(0)}"]`)
    .first()
    .waitFor({ timeout: 30000 });
  const result = await page.evaluate(scrollThrough, {
    first: cardName(0),
    total: CARDS,
    prefix: '房源 ',
  });
  await context.close();
  return result;
}

/** Start, consent, sign-in, a house and its booking form: the preflights the browser sent. */
async function walkToBookingForm(stack: Stack): Promise<number> {
  seedWithoutAdvert(stack.backend);
  const { context, page } = await newPage(stack);
  await context.addInitScript(seedStart, { consent: false, version: stack.version });
  // Preflights are counted through Chromium's own network events. The listener and
  // `Network.enable` come before the first navigation, so the requests of the start are included.
  const cdp = await context.newCDPSession(page);
  let preflights = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    // The two tests are joined in one condition, so a preflight that matches both is counted once.
    if (String(event.type) === 'Preflight' || event.request.method === 'OPTIONS') preflights++;
  });
  await cdp.send('Network.enable');
  const visible = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await page.goto(stack.appUrl);
  await visible('同意').click({ timeout: 30000 });
  await page.getByTestId('tab-MeTabTenant').filter({ visible: true }).click();
  await page.getByPlaceholder('请输入手机号码').filter({ visible: true }).fill(TENANT_PHONE);
  await page.getByRole('button', { name: '下一步', exact: true }).click();
  await page.getByPlaceholder('请输入登录密码').filter({ visible: true }).fill(SEED_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The password page closing marks the end of the sign-in; pressing the next tab earlier could
  // interrupt it.
  await page.getByPlaceholder('请输入登录密码').waitFor({ state: 'hidden', timeout: 15000 });
  await visible('发现').click();
  await page
    .getByRole('button', { name: BOOKED_HOUSE, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('button', { name: '立即预定' }).filter({ visible: true }).click();
  // The submit button shows that the booking form is up. It is not pressed, so the walk places no
  // order.
  await visible('提交订单').waitFor({ timeout: 15000 });
  await context.close();
  return preflights;
}

// ── the table ──────────────────────────────────────────────────────────────────────────────

type Row = { name: string; values: number[]; unit: (v: number) => string; target?: string };

/**
 * A kB is 1000 bytes here, so the 300 kB target means 300,000 bytes.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (v: number) => `${Math.round(v)} ms`;
const times = (v: number) => `${v.toFixed(2)}x`;
/**
 * Keeps one decimal, because the median of an even number of runs can fall between two whole
 * counts: 2 and 3 give 2.5.
 */
const count = (v: number) => (Number.isFinite(v) ? String(Math.round(v * 10) / 10) : 'n/a');

/**
 * Leaves out NaN and infinite values, then sorts as numbers. [5, 1, NaN, 3, 8] becomes 1, 3, 5, 8,
 * the median is (3 + 5) / 2 = 4, and the answer is [1, 4, 8]. With no usable value the three are
 * NaN, which the table prints as n/a.
 */
function spread(values: number[]): [number, number, number] {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const at = (i: number) => sorted[i] ?? NaN;
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
  return [at(0), median, at(sorted.length - 1)];
}

/**
 * The target is printed beside the figures for the reader; nothing compares them, so a missed
 * target does not change the exit code.
 */
function printTable(rows: Row[], runs: number): void {
  const head = ['measure', 'min', 'median', 'max', 'target'];
  const body = rows.map((row) => {
    const [min, median, max] = spread(row.values);
    const show = (v: number) => (Number.isFinite(v) ? row.unit(v) : 'n/a');
    return [row.name, show(min), show(median), show(max), row.target ?? ''];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  console.log(`\nnpm run bench: ${runs} run(s), Chromium ${VIEWPORT.width}x${VIEWPORT.height}\n`);
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const cells of body) console.log(line(cells));
}

// ── the run ────────────────────────────────────────────────────────────────────────────────

async function main() {
  const started = Date.now();
  log('building the app and the bare shell and list ...');
  // The two builds write to separate folders, so they can run side by side.
  await Promise.all([buildWeb({ outDir: APP_DIR, quiet: true, bypassLock: true }), buildBare()]);
  const sizes = buildSizes();
  // Read from the source text, so the regular expression depends on the `versionCode: <digits>`
  // spelling there. The number goes into `localVersionCode`, which makes the app treat the guide
  // as seen.
  const version = Number(
    /versionCode:\s*(\d+)/.exec(
      fs.readFileSync(path.join(root, 'src/services/core/AppVersion.ts'), 'utf8'),
    )?.[1],
  );

  const [backendPort, delayPort, appPort, delayedPort, barePort] = await freePorts(5);
  const backend = await startBackend({ port: backendPort, seed: true, cors: true });
  const delay = await startDelayProxy(backendPort, delayPort, DELAY_MS);
  const quiet = { outDir: APP_DIR, quiet: true, bypassLock: true };
  const app = await serveWeb({ ...quiet, backendPort, webPort: appPort });
  // Serves the same build a second time, with the delay proxy in the backend's place; only the
  // added latency separates it from `app`.
  const delayed = await serveWeb({
    ...quiet,
    backendPort: delayPort,
    backendUrl: `http://127.0.0.1:${delayPort}`,
    webPort: delayedPort,
  });
  const bareServer = await serveStatic(BARE_DIR, barePort);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  // Seeds before the stack is put together, because `houseNames` is read from the database at that
  // moment.
  seedWithoutAdvert(backend);
  const stack: Stack = {
    browser,
    backend,
    appUrl: app.webUrl,
    delayedUrl: delayed.webUrl,
    bareUrl: `http://127.0.0.1:${barePort}`,
    houseNames: backend.db.houses.map((row) => row.HouseName),
    version,
  };

  // One sample per run goes into each list. Ratios are taken within a run, between app and bare
  // figures measured close together, and not from the medians afterwards.
  const m = {
    firstJs: [] as number[],
    preflights: [] as number[],
    waves: [] as number[],
    loggedWaves: [] as number[],
    paint: [] as number[],
    barePaint: [] as number[],
    paintRatio: [] as number[],
    card: [] as number[],
    cardRatio: [] as number[],
    scroll: [] as number[],
    bareScroll: [] as number[],
    scrollRatio: [] as number[],
    dropped: [] as number[],
    bareDropped: [] as number[],
    droppedRatio: [] as number[],
  };
  // The finally block shuts the browser and the servers down even when a measure throws; the error
  // then goes on to the handler at the bottom and no table is printed.
  try {
    for (let run = 1; run <= RUNS; run++) {
      log(`run ${run} of ${RUNS} ...`);
      seedWithoutAdvert(backend);
      const cold = await coldStart(stack, stack.appUrl);
      m.firstJs.push(cold.js);
      const warm = await secondStart(cold.page);
      await cold.context.close();
      const slow = await coldStart(stack, stack.delayedUrl);
      const slowWarm = await secondStart(slow.page);
      await slow.context.close();
      const bare = await bareShellPaint(stack);
      m.paint.push(warm.fcp);
      m.barePaint.push(bare);
      m.paintRatio.push(warm.fcp / bare);
      m.card.push(warm.card);
      m.cardRatio.push(warm.card / bare);
      // Both starts differ only by the proxy's delay, so the extra time shows how many delayed
      // requests stood one after another before the card. A card at 800 ms that comes at 1400 ms
      // with the delay gives 600 / 300 = 2 round trips.
      m.waves.push((slowWarm.card - warm.card) / DELAY_MS);
      m.loggedWaves.push(slowWarm.waves);

      const scroll = await appScroll(stack);
      const bareList = await bareScroll(stack, scroll.cover);
      // An incomplete scroll is only reported; its figures still go into the samples below, so
      // read the table together with this line.
      if (scroll.seen < CARDS || bareList.seen < CARDS) {
        log(`  scroll saw ${scroll.seen} app cards and ${bareList.seen} bare cards of ${CARDS}`);
      }
      m.scroll.push(scroll.ms);
      m.bareScroll.push(bareList.ms);
      m.scrollRatio.push(scroll.ms / bareList.ms);
      m.dropped.push(scroll.dropped);
      m.bareDropped.push(bareList.dropped);
      // The bare list often drops none: a bare run without drops counts as one dropped frame.
      m.droppedRatio.push(scroll.dropped / Math.max(1, bareList.dropped));

      m.preflights.push(await walkToBookingForm(stack));
    }
  } finally {
    await browser.close();
    app.stop();
    delayed.stop();
    bareServer.close();
    delay.close();
    await backend.close();
  }

  printTable(
    [
      { name: 'first-start JS (gzip)', values: m.firstJs, unit: kB, target: '<= 300 kB' },
      { name: 'all JS of the app (gzip)', values: [sizes.allJs], unit: kB, target: '<= 660 kB' },
      { name: 'icon font', values: [sizes.font], unit: kB, target: '<= 30 kB' },
      {
        name: 'CORS preflights, start to booking form',
        values: m.preflights,
        unit: count,
        target: '0',
      },
      {
        name: `first card later by, at +${DELAY_MS} ms/request (round trips)`,
        values: m.waves,
        // Two decimals rather than `count`, whose single decimal would show 1.34 as 1.3 and make
        // it look within the target.
        unit: (v) => v.toFixed(2),
        target: '<= 1.3',
      },
      { name: 'dependent request waves before first card', values: m.loggedWaves, unit: count },
      { name: 'first paint, app (second start)', values: m.paint, unit: ms },
      { name: 'first paint, bare shell', values: m.barePaint, unit: ms },
      {
        name: 'first paint / bare first paint',
        values: m.paintRatio,
        unit: times,
        target: '<= 1.5x',
      },
      { name: 'first house card (second start)', values: m.card, unit: ms },
      { name: 'first card / bare first paint', values: m.cardRatio, unit: times, target: '<= 3x' },
      { name: `${CARDS}-card scroll, app`, values: m.scroll, unit: ms },
      { name: `${CARDS}-card scroll, bare FlatList`, values: m.bareScroll, unit: ms },
      { name: 'scroll time / bare', values: m.scrollRatio, unit: times, target: '<= 1.2x' },
      { name: 'dropped frames, app', values: m.dropped, unit: count },
      { name: 'dropped frames, bare FlatList', values: m.bareDropped, unit: count },
      {
        name: 'dropped frames / bare (at least 1)',
        values: m.droppedRatio,
        unit: times,
        target: '<= 1.5x',
      },
    ],
    RUNS,
  );
  log(`\nbench done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

// Exits explicitly, because a failure before the try block can leave servers listening, and those
// would keep the process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

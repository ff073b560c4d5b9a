// `npm run bench`: how fast the browser build reaches the user, measured side by side with bare
// react-native-web builds (a shell, a FlatList of house cards, a chat, a FlatList of order cards)
// made by the same toolchain and served by the same server, in headless Chromium at 390 x 844.
// Several runs (BENCH_RUNS, default 5); the table shows min / median / max. Timings are held
// against the bare builds' (or the app's own reference) in the same run: the ratios are what
// to read.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { SEED_PASSWORD, SEED_USERS } from '../../backend/seed/users';
import { type Backend, startBackend } from '../../backend/server';
import { buildWeb, freePorts, serveWeb } from '../webStack.mjs';
import {
  firstShown,
  inSightAtRest,
  pageAtRest,
  scrollThrough,
  seedStart,
  watchFirstCard,
  watchTaps,
  type ScrollSpec,
  type StartMarks,
  type Wanted,
} from './benchPage';
import {
  BOOKED_HOUSE,
  CARDS,
  CHAT_MESSAGES,
  ORDER_PREFIX,
  ORDERS,
  cardName,
  orderId,
  seedLongChat,
  seedTwoHundredHouses,
  seedTwoHundredOrders,
  seedWithoutAdvert,
} from './benchSeeds';

const root = path.join(__dirname, '..', '..');
/**
 * An unset, non-numeric or zero BENCH_RUNS gives NaN or 0 and falls back to 5; a negative one is
 * raised to 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
/**
 * Added to each request by the delay proxy, and also the divisor that turns the later first card
 * back into a number of round trips.
 */
const DELAY_MS = 300;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const APP_DIR = path.join('dist-bench', 'app');
const LOADED_DIR = path.join('dist-bench', 'loaded');
/**
 * Lies inside the app's own output folder, so the server of the app also serves the bare pages
 * under `/bare/`.
 */
const BARE_DIR = path.join(root, APP_DIR, 'bare');
const TENANT_PHONE = '13800000001';
/** The newest message of the seeded conversation of the tenant and the landlord. */
const SEEDED_NEWEST_MESSAGE = '需要的话可以直接下单哦。';

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/**
 * Progress goes to stderr, so stdout can be redirected to keep the table without it.
 */
const log = (text: string) => process.stderr.write(`${text}\n`);

// ── builds and servers ──────────────────────────────────────────────────────────────────────

/** The bare builds, written beside the app's build (after it: the app's build empties it). */
async function buildBare(): Promise<void> {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const config = path.join(__dirname, 'vite.bare.config.mts');
  const args = ['build', '--config', config, '--outDir', path.join(root, APP_DIR)];
  const build = spawn(vite, [...args, '--logLevel', 'error', '--bypass-lock'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // A build ended by a signal reports a null code, which is not 0 either and so throws as well. If
  // the program can't be started at all, `once` rejects on the error event.
  const [code] = await once(build, 'exit');
  if (code !== 0) throw new Error(`bare build failed (${code})`);
}

/** Passes every request on to the backend `delayMs` later (the message socket too). */
async function startDelayProxy(target: number, port: number, delayMs: number) {
  const server = http.createServer((req, res) => {
    // The wait comes before forwarding, once per request, and the timers run side by side. At 300
    // ms, three requests sent together come back about 300 ms later, while three that wait for one
    // another add about 900 ms. That difference is what the round trip measure reads.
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
      // Without this a refused or broken backend connection would leave the browser waiting;
      // destroying the response makes its request fail.
      forward.on('error', () => res.destroy());
      // The request body stays unread until it is piped here, so nothing of it is lost during the
      // wait.
      req.pipe(forward);
    }, delayMs);
  });
  // A WebSocket handshake arrives as an upgrade event, not as a request, so it is passed on over a
  // plain TCP connection. This path has no timer: the socket is connected at once.
  server.on('upgrade', (req, socket, head) => {
    const upstream = net.connect(target, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      // `rawHeaders` is a flat list of name, value, name, value, hence the step of 2. It keeps the
      // spelling and repeated headers as the browser sent them.
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      // `head` holds bytes that came in right behind the handshake; they have to go out before the
      // pipe adds later ones.
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    // Each side takes the other down on an error, so no half-open pair is left behind.
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  server.listen(port, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

// ── pages ──────────────────────────────────────────────────────────────────────────────────

interface Stack {
  browser: Browser;
  backend: Backend;
  /**
   * `appUrl` and `delayedUrl` serve the same build; they differ only in whether requests go
   * straight to the backend or through the delay proxy.
   */
  appUrl: string;
  delayedUrl: string;
  /** The app with every area's screens loaded at start: the reference of first openings. */
  loadedUrl: string;
  /**
   * The names by which `coldStart` recognises the first house card, copied once after the seeding
   * in `main`.
   */
  houseNames: string[];
  /**
   * The app's version code, written into the start marks so that the page counts as started before
   * with this version.
   */
  version: number;
}

/**
 * Each call makes a new context, so the page begins with an empty cache and empty storage. The
 * caller closes the context.
 */
async function newPage(stack: Stack): Promise<{ context: BrowserContext; page: Page }> {
  const context = await stack.browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  // The functions handed to the page are compiled for Node, which names them through `__name`.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return { context, page: await context.newPage() };
}

type Role = 'fk' | 'fd';
/**
 * Which seeded account a role's token is issued for: `fk` is the tenant, `fd` the landlord.
 */
const ACCOUNTS: Record<Role, string> = { fk: SEED_USERS.tenant.id, fd: SEED_USERS.landlord.id };

/** A page whose earlier start left the guide seen, the consent given and, with a role, a user. */
async function startedPage(stack: Stack, role?: Role) {
  const { context, page } = await newPage(stack);
  const marks: StartMarks = { consent: true, version: stack.version };
  // The backend runs in this process, so the token is issued directly and the measured start needs
  // no sign-in form.
  if (role) Object.assign(marks, { token: stack.backend.issueToken(ACCOUNTS[role]), role });
  // Init scripts run before the page's own code on every navigation, reloads included. They must
  // be added before the first `goto`, or that load would go without the marks and the tap watcher.
  await context.addInitScript(seedStart, marks);
  await context.addInitScript(watchTaps);
  return { context, page };
}

const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Taps `target` once `wanted` is being watched: the time from the tap to its first frame. */
async function tapUntilShown(page: Page, target: Locator, wanted: Wanted): Promise<number> {
  await target.waitFor({ timeout: 30000 });
  // Deliberately not awaited: the watch has to be running in the page before the click, or a fast
  // screen could appear unseen. Both times come from the page's clock, so a tap at 1200 and a
  // first frame at 1350 give 150 ms. If no tap was recorded the result is NaN, which the table
  // leaves out.
  const shown = page.evaluate(firstShown, wanted);
  await target.click();
  const at = await shown;
  return at - ((await page.evaluate(() => window.benchTap)) ?? NaN);
}

// ── start-up ───────────────────────────────────────────────────────────────────────────────

async function firstPaint(page: Page): Promise<number> {
  // The paint entry may not exist yet when this is called, so it is awaited first. Its `startTime`
  // counts from the start of the navigation, which makes it the result as it stands.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  return page.evaluate(
    () => (performance.getEntriesByName('first-contentful-paint')[0] as PerformanceEntry).startTime,
  );
}

/**
 * Needs a page whose context carries `watchFirstCard`, as `coldStart` sets it up; on another page
 * it would run into the timeout. The value is in milliseconds since the page's navigation began.
 */
async function firstCard(page: Page): Promise<number> {
  await page.waitForFunction(() => window.benchCard !== undefined, undefined, { timeout: 30000 });
  return page.evaluate(() => window.benchCard as number);
}

/**
 * Compresses the file on disk at the highest level, so the figure depends on the build alone and
 * not on how the server sent it.
 */
const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * The scripts are compressed one by one and summed, as a browser would fetch them separately. The
 * icon font counts with its plain size on disk.
 */
function buildSizes(): { allJs: number; font: number } {
  const assets = path.join(root, APP_DIR, 'assets');
  const files = fs.readdirSync(assets);
  const allJs = files
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSize(path.join(assets, f)), 0);
  const fonts = files.filter((f) => /^Ionicons-.*\.(woff2|ttf)$/.test(f));
  const font = fonts.reduce((sum, f) => sum + fs.statSync(path.join(assets, f)).size, 0);
  return { allJs, font };
}

/** A start with a cold cache (consent and guide done before): the JS it fetched, its paint. */
async function coldStart(stack: Stack, url: string) {
  // Returns with the context still open, because `secondStart` reloads this very page to get a
  // start with a filled cache. The caller closes it after that.
  const { context, page } = await startedPage(stack);
  await context.addInitScript(watchFirstCard, stack.houseNames);
  await page.goto(url);
  const card = await firstCard(page);
  // The code asked for before the first card was drawn, not what comes in idle time after it.
  const scripts = await page.evaluate(
    (card) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= card)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    card,
  );
  // A script can be listed more than once, so the paths are made unique before their sizes are
  // added. The sizes are read from the app's build folder, which is also what the delayed address
  // serves.
  const js = [...new Set(scripts)].reduce(
    (sum, p) => sum + gzipSize(path.join(root, APP_DIR, decodeURIComponent(p))),
    0,
  );
  return { context, page, js };
}

/**
 * The dependent request waves among the API requests sent before `until` (epoch ms): a request
 * is one wave after the latest wave that had an answer before it was sent.
 */
function wavesOf(requests: { sent: number; answered: number }[], until: number): number {
  // Example: A is sent at 0 and answered at 300, B sent at 10 and answered at 310, C sent at 320
  // and answered at 620, D sent at 630. A and B are wave 1, C is wave 2 and D wave 3. With `until`
  // at 600, D is left out and the result is 2.
  const waves: { answered: number; wave: number }[] = [];
  let most = 0;
  for (const request of [...requests].sort((a, b) => a.sent - b.sent)) {
    // The list is sorted by sending time, so the first request past the limit ends the count.
    if (request.sent > until) break;
    const after = waves.filter((w) => w.answered <= request.sent).map((w) => w.wave);
    // The 0 covers a request with no answer before it, which becomes wave 1. Unanswered requests
    // hold Infinity and so never push a later one up a wave.
    const wave = 1 + Math.max(0, ...after);
    waves.push({ answered: request.answered, wave });
    most = Math.max(most, wave);
  }
  return most;
}

/** The start after that, in the same browser: first paint, first card, the request waves before it. */
async function secondStart(page: Page): Promise<{ fcp: number; card: number; waves: number }> {
  // Keyed by the request object itself, which both events hand over, so two calls to the same path
  // stay apart. A request that fails keeps Infinity, since only `requestfinished` sets the answer
  // time.
  const requests = new Map<object, { sent: number; answered: number }>();
  const traced: [number, string, string][] = [];
  const onRequest = (request: { url(): string }) => {
    if (process.env.BENCH_TRACE) traced.push([Date.now(), 'sent', new URL(request.url()).pathname]);
    if (new URL(request.url()).pathname.startsWith('/api/')) {
      requests.set(request, { sent: Date.now(), answered: Infinity });
    }
  };
  const onAnswered = (request: object) => {
    if (process.env.BENCH_TRACE)
      traced.push([Date.now(), 'done', new URL((request as { url(): string }).url()).pathname]);
    const entry = requests.get(request);
    if (entry) entry.answered = Date.now();
  };
  // The earlier start's last pictures finish first: a start begins with a quiet network, not with
  // the browser's few connections to the origin still held by the page before it.
  await page.waitForLoadState('networkidle');
  // Attached after the network is quiet and before the reload, so the requests of the earlier
  // start are not counted.
  page.on('request', onRequest);
  page.on('requestfinished', onAnswered);
  await page.reload();
  const card = await firstCard(page);
  // The card's time counts from navigation, while the requests are stamped with epoch time in
  // Node. Adding the time origin to the card's time puts both on one scale.
  const origin = await page.evaluate(() => performance.timeOrigin);
  page.off('request', onRequest);
  page.off('requestfinished', onAnswered);
  if (process.env.BENCH_TRACE) {
    for (const [t, what, p] of traced) console.log(Math.round(t - origin), what, p);
    console.log(Math.round(card), 'CARD');
  }
  return {
    fcp: await firstPaint(page),
    card,
    waves: wavesOf([...requests.values()], origin + card),
  };
}

/** The bare shell's first paint on its second load, from the app's own server. */
async function bareShellPaint(stack: Stack): Promise<number> {
  const { context, page } = await newPage(stack);
  await page.goto(`${stack.appUrl}/bare/shell.html`);
  await page.waitForLoadState('networkidle');
  // Twice, as the app: the second load is the one held against the app's second start.
  await page.reload();
  const fcp = await firstPaint(page);
  await context.close();
  return fcp;
}

// ── long lists ─────────────────────────────────────────────────────────────────────────────

type Scrolled = { ms: number; px: number; dropped: number; seen: number };

/** Scrolls through the shown list, with the CPU slowed `slowdown` times. */
async function scrollShown(page: Page, spec: ScrollSpec, slowdown: number): Promise<Scrolled> {
  // The slowdown is set only now, with the list already drawn, so loading runs at full speed.
  // `finally` puts the rate back to 1, which means no slowdown, even when the scroll throws.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    return await page.evaluate(scrollThrough, spec);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * The selectors serve both the app and the bare page, so both must label their cards alike. `key`
 * names the attribute that tells one card from another, and `total` is how many the scroll should
 * see.
 */
const houseCards: ScrollSpec = {
  first: `[aria-label="${cardName(0)}"]`,
  cards: '[aria-label^="房源 "]',
  key: 'aria-label',
  total: CARDS,
};

const orderCards: ScrollSpec = {
  first: `[data-testid="order-card-${orderId(0)}"]`,
  cards: `[data-testid^="order-card-${ORDER_PREFIX}"]`,
  key: 'data-testid',
  total: ORDERS,
};

async function appHouseScroll(stack: Stack) {
  // The seeding answers the cover's address, which is returned with the result so that the bare
  // list can draw the same picture.
  const cover = seedTwoHundredHouses(stack.backend);
  const { context, page } = await startedPage(stack);
  await page.goto(stack.appUrl);
  await shownText(page, '查找房源').click({ timeout: 30000 });
  await page
    .locator(houseCards.first)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });
  const result = await scrollShown(page, houseCards, 1);
  await context.close();
  // Seeds again once the page is closed, so the following measurements don't run on the data of
  // this one.
  seedWithoutAdvert(stack.backend);
  return { ...result, cover };
}

async function bareScroll(stack: Stack, bare: string, spec: ScrollSpec, cover: string, slow = 1) {
  const { context, page } = await newPage(stack);
  // Has to be in place before `goto`: the bare page reads `benchCover` once, while its module
  // loads.
  await context.addInitScript((url) => (window.benchCover = url), `${stack.appUrl}${cover}`);
  await page.goto(`${stack.appUrl}/bare/${bare}.html`);
  await page.locator(spec.first).first().waitFor({ timeout: 30000 });
  const result = await scrollShown(page, spec, slow);
  await context.close();
  return result;
}

/** The tenant's 200 orders on the order tab's first list, scrolled through. */
async function appOrderScroll(stack: Stack, slowdown: number) {
  // Called once per slowdown, with the data seeded afresh each time. The slowdown is passed on to
  // the scroll and doesn't affect the start or the tab tap.
  const cover = seedTwoHundredOrders(stack.backend);
  const { context, page } = await startedPage(stack, 'fk');
  await page.goto(stack.appUrl);
  await page.getByTestId('tab-OrderTabTenant').filter({ visible: true }).click({ timeout: 30000 });
  await page
    .locator(orderCards.first)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });
  const result = await scrollShown(page, orderCards, slowdown);
  await context.close();
  seedWithoutAdvert(stack.backend);
  return { ...result, cover };
}

// ── the chat ───────────────────────────────────────────────────────────────────────────────

/** From the tap on the conversation to its newest message in sight, with the list at rest. */
async function appChat(stack: Stack): Promise<number> {
  // The seeding answers the text of the newest message, which is what the page then watches for.
  // It is also given the folder of the bare pages, from which `bareChat` is served.
  const newest = seedLongChat(stack.backend, CHAT_MESSAGES, BARE_DIR);
  const { context, page } = await startedPage(stack, 'fk');
  await page.goto(stack.appUrl);
  await page.getByTestId('tab-MsgTabTenant').filter({ visible: true }).click({ timeout: 30000 });
  const group = shownText(page, '房东老王');
  await group.waitFor({ timeout: 30000 });
  // Lets the start-up and the message tab settle first, so their leftover work isn't charged to
  // the chat.
  await page.evaluate(pageAtRest);
  // Started without awaiting, before the click, so the watch can't miss the moment the list comes
  // to rest.
  const rest = page.evaluate(inSightAtRest, {
    text: newest,
    list: '[data-testid="chat-messages"]',
  });
  await group.click();
  const at = await rest;
  const tap = await page.evaluate(() => window.benchTap ?? NaN);
  await context.close();
  seedWithoutAdvert(stack.backend);
  return at - tap;
}

/** The same for the bare chat: from the tap that fetches and shows it. */
async function bareChat(stack: Stack): Promise<number> {
  // Seeded with the same message count as for the app, so the two times can be divided by each
  // other.
  const newest = seedLongChat(stack.backend, CHAT_MESSAGES, BARE_DIR);
  const { context, page } = await newPage(stack);
  // `newPage` has no tap watcher, unlike `startedPage`, and without one there would be no tap time
  // to subtract.
  await context.addInitScript(watchTaps);
  await page.goto(`${stack.appUrl}/bare/chat.html`);
  const open = shownText(page, '打开聊天');
  await open.waitFor({ timeout: 30000 });
  await page.evaluate(pageAtRest);
  const rest = page.evaluate(inSightAtRest, {
    text: newest,
    list: '[data-testid="chat-messages"]',
  });
  // The page fetches the conversation only on this tap, so the time covers the request as well as
  // the drawing.
  await open.click();
  const at = await rest;
  const tap = await page.evaluate(() => window.benchTap ?? NaN);
  await context.close();
  seedWithoutAdvert(stack.backend);
  return at - tap;
}

// ── first openings ─────────────────────────────────────────────────────────────────────────

type Opening = {
  /**
   * Also the prefix under which the times are stored and read back, so each opening needs a name
   * of its own.
   */
  name: string;
  role: Role;
  /** Steps taken first, not timed. */
  before?: (page: Page) => Promise<void>;
  /**
   * A function, because a locator belongs to one page and every measurement opens a new one.
   */
  tap: (page: Page) => Locator;
  shown: Wanted;
};

/**
 * Answers a function of the page, so it can stand directly as an opening's `tap`.
 */
const tab = (name: string) => (page: Page) =>
  page.getByTestId(`tab-${name}`).filter({ visible: true });
const houseCard = (page: Page) =>
  page.getByRole('button', { name: BOOKED_HOUSE, exact: true }).filter({ visible: true }).first();

/**
 * `main` measures these in order and the table builds its rows from the same list, so a new entry
 * needs no other change.
 */
const OPENINGS: Opening[] = [
  {
    name: 'orders tab',
    role: 'fk',
    tap: tab('OrderTabTenant'),
    shown: { css: '[data-testid^="order-list-tenant-"] [data-testid^="order-card-"]' },
  },
  { name: 'Me page', role: 'fk', tap: tab('MeTabTenant'), shown: { text: '小租客' } },
  { name: 'house detail', role: 'fk', tap: houseCard, shown: { text: '立即预定' } },
  {
    name: 'chat from a house',
    role: 'fk',
    // Opens the house first and waits until it is at rest, so the timed tap pays only for the
    // chat.
    before: async (page) => {
      await houseCard(page).click();
      await shownText(page, '立即预定').waitFor({ timeout: 30000 });
      await page.evaluate(pageAtRest);
    },
    tap: (page) =>
      page.getByRole('button', { name: '聊天', exact: true }).filter({ visible: true }),
    shown: { text: SEEDED_NEWEST_MESSAGE },
  },
  {
    name: "landlord's house tab",
    role: 'fd',
    tap: tab('HouseLandlord'),
    shown: { css: '[data-testid^="house-card-"]' },
  },
];

/** On a second start at rest, the time from the tap to the opened screen's first frame. */
async function openFirst(stack: Stack, url: string, opening: Opening): Promise<number> {
  // Run with the app's address and with that of the build that loads every area at start; the two
  // results make the ratio. The data is seeded afresh so that both begin alike.
  seedWithoutAdvert(stack.backend);
  const { context, page } = await startedPage(stack, opening.role);
  await page.goto(url);
  await page.waitForLoadState('networkidle');
  await page.evaluate(pageAtRest);
  // The first load fills the browser's cache and the reload is the start that counts. The tap
  // waits until the tabs are shown and the page is at rest, so start-up work stays out of the
  // time.
  await page.reload();
  await page.locator('[data-testid^="tab-"]').filter({ visible: true }).first().waitFor();
  await page.evaluate(pageAtRest);
  await opening.before?.(page);
  const ms = await tapUntilShown(page, opening.tap(page), opening.shown);
  await context.close();
  return ms;
}

// ── the walk of the preflights ─────────────────────────────────────────────────────────────

/** Start, consent, sign-in, a house and its booking form: the preflights the browser sent. */
async function walkToBookingForm(stack: Stack): Promise<number> {
  seedWithoutAdvert(stack.backend);
  const { context, page } = await newPage(stack);
  // Only the version is marked here, not the consent, so the walk has to tap through the consent
  // dialog like a new user.
  await context.addInitScript(seedStart, { consent: false, version: stack.version });
  const cdp = await context.newCDPSession(page);
  let preflights = 0;
  // The listener stands before `Network.enable`, and both before `goto`, so the first requests are
  // seen too. A preflight that matches both tests is still counted once.
  cdp.on('Network.requestWillBeSent', (event) => {
    if (String(event.type) === 'Preflight' || event.request.method === 'OPTIONS') preflights++;
  });
  await cdp.send('Network.enable');
  await page.goto(stack.appUrl);
  await shownText(page, '同意').click({ timeout: 30000 });
  await page.getByTestId('tab-MeTabTenant').filter({ visible: true }).click();
  await page.getByPlaceholder('请输入手机号码').filter({ visible: true }).fill(TENANT_PHONE);
  await page.getByRole('button', { name: '下一步', exact: true }).click();
  await page.getByPlaceholder('请输入登录密码').filter({ visible: true }).fill(SEED_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The password field disappears when the sign-in is through; going on earlier could open the
  // house before there is a user.
  await page.getByPlaceholder('请输入登录密码').waitFor({ state: 'hidden', timeout: 15000 });
  await shownText(page, '发现').click();
  await houseCard(page).click();
  await page.getByRole('button', { name: '立即预定' }).filter({ visible: true }).click();
  await shownText(page, '提交订单').waitFor({ timeout: 15000 });
  await context.close();
  return preflights;
}

// ── the table ──────────────────────────────────────────────────────────────────────────────

type Row = { name: string; values: number[]; unit: (v: number) => string; target?: string };

/**
 * Counts 1000 bytes to the kB, so 300000 bytes show as 300.0 kB.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (v: number) => `${Math.round(v)} ms`;
const times = (v: number) => `${v.toFixed(2)}x`;
/**
 * Rounds to one decimal and drops a trailing zero: 3 shows as 3 and 2.25 as 2.3. A median of an
 * even number of runs can be a fraction.
 */
const count = (v: number) => (Number.isFinite(v) ? String(Math.round(v * 10) / 10) : 'n/a');

/**
 * Answers minimum, median and maximum of the finite values. 5, NaN, 1, 3 gives 1, 3, 5; with an
 * even count the middle two are averaged, so 1, 2, 4, 9 has the median 3. With nothing left to
 * sort, all three are NaN and the table shows n/a.
 */
function spread(values: number[]): [number, number, number] {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const at = (i: number) => sorted[i] ?? NaN;
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
  return [at(0), median, at(sorted.length - 1)];
}

function printTable(rows: Row[], runs: number): void {
  const head = ['measure', 'min', 'median', 'max', 'target'];
  const body = rows.map((row) => {
    const [min, median, max] = spread(row.values);
    const show = (v: number) => (Number.isFinite(v) ? row.unit(v) : 'n/a');
    return [row.name, show(min), show(median), show(max), row.target ?? ''];
  });
  // Each column is as wide as its longest cell, heading included.
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  console.log(`\nnpm run bench: ${runs} run(s), Chromium ${VIEWPORT.width}x${VIEWPORT.height}\n`);
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const cells of body) console.log(line(cells));
}

/** Values gathered run by run under one name. */
class Measures {
  /**
   * The names are plain strings put together where values are added and again where rows are
   * built. A name that differs between the two places raises no error: its list is empty and the
   * row reads n/a.
   */
  private readonly values = new Map<string, number[]>();
  add(name: string, value: number): void {
    // Stores a new list each time, so one handed out earlier by `of` doesn't grow afterwards.
    this.values.set(name, [...this.of(name), value]);
  }
  of(name: string): number[] {
    return this.values.get(name) ?? [];
  }
}

/** Time and dropped frames of a scroll against the bare list's (a bare run without drops counts as one). */
function addScroll(m: Measures, name: string, app: Scrolled, bare: Scrolled, total: number) {
  // A scroll that missed cards is reported in the log, but its figures still go into the table.
  if (app.seen < total || bare.seen < total) {
    log(`  ${name}: the scroll saw ${app.seen} app and ${bare.seen} bare cards of ${total}`);
  }
  // The two lists can differ in height, so time is held against distance: 5000 ms over 20000 px is
  // 250 ms per 1000 px.
  const perDistance = (s: Scrolled) => (s.ms / s.px) * 1000;
  m.add(`${name} app ms/1000px`, perDistance(app));
  m.add(`${name} bare ms/1000px`, perDistance(bare));
  m.add(`${name} time ratio`, perDistance(app) / perDistance(bare));
  m.add(`${name} app dropped`, app.dropped);
  m.add(`${name} bare dropped`, bare.dropped);
  // The floor of 1 avoids a division by zero: 6 dropped frames against none give 6, and 3 against
  // 2 give 1.5.
  m.add(`${name} dropped ratio`, app.dropped / Math.max(1, bare.dropped));
}

/**
 * Reads back what `addScroll` stored, so `name` and the endings after it must be the same in both
 * functions.
 */
function scrollRows(m: Measures, name: string, label: string): Row[] {
  return [
    { name: `${label}, app (per 1000 px)`, values: m.of(`${name} app ms/1000px`), unit: ms },
    { name: `${label}, bare FlatList`, values: m.of(`${name} bare ms/1000px`), unit: ms },
    {
      name: `${label}: time / bare`,
      values: m.of(`${name} time ratio`),
      unit: times,
      target: '<= 1.2x',
    },
    { name: `${label}: dropped frames, app`, values: m.of(`${name} app dropped`), unit: count },
    { name: `${label}: dropped frames, bare`, values: m.of(`${name} bare dropped`), unit: count },
    {
      name: `${label}: dropped / bare (at least 1)`,
      values: m.of(`${name} dropped ratio`),
      unit: times,
      target: '<= 1.5x',
    },
  ];
}

// ── the run ────────────────────────────────────────────────────────────────────────────────

async function main() {
  const started = Date.now();
  log('building the app, its reference with every area loaded, and the bare builds ...');
  const quiet = { quiet: true, bypassLock: true };
  // These two can run side by side because each writes its own folder. The bare builds can't join
  // them, as they go into the app's folder.
  await Promise.all([
    buildWeb({ outDir: APP_DIR, ...quiet }),
    buildWeb({
      outDir: LOADED_DIR,
      config: path.join(__dirname, 'vite.loaded.config.mts'),
      ...quiet,
    }),
  ]);
  // Measured before the bare builds add their own files beside the app's.
  const sizes = buildSizes();
  await buildBare();
  // Taken from the source text, so `versionCode: 12` gives 12. If the pattern no longer matches,
  // the result is NaN.
  const version = Number(
    /versionCode:\s*(\d+)/.exec(
      fs.readFileSync(path.join(root, 'src/services/core/AppVersion.ts'), 'utf8'),
    )?.[1],
  );

  const [backendPort, delayPort, appPort, delayedPort, loadedPort] = await freePorts(5);
  const backend = await startBackend({ port: backendPort, seed: true, cors: true });
  // Listens on its own port in front of the same backend, so the direct and the delayed pages see
  // the same data.
  const delay = await startDelayProxy(backendPort, delayPort, DELAY_MS);
  const app = await serveWeb({ outDir: APP_DIR, ...quiet, backendPort, webPort: appPort });
  const delayed = await serveWeb({
    outDir: APP_DIR,
    ...quiet,
    backendPort: delayPort,
    backendUrl: `http://127.0.0.1:${delayPort}`,
    webPort: delayedPort,
  });
  const loaded = await serveWeb({ outDir: LOADED_DIR, ...quiet, backendPort, webPort: loadedPort });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  // Has to come before the stack is put together, since the house names are copied from the
  // database there.
  seedWithoutAdvert(backend);
  const stack: Stack = {
    browser,
    backend,
    appUrl: app.webUrl,
    delayedUrl: delayed.webUrl,
    loadedUrl: loaded.webUrl,
    houseNames: backend.db.houses.map((row) => row.HouseName),
    version,
  };

  const m = new Measures();
  try {
    for (let run = 1; run <= RUNS; run++) {
      log(`run ${run} of ${RUNS} ...`);
      // Start of the current stage; with BENCH_TRACE set, `lap` logs how long each stage took.
      let lapStart = Date.now();
      const lap = (what: string) => {
        if (process.env.BENCH_TRACE)
          log(`  ${what}: ${((Date.now() - lapStart) / 1000).toFixed(0)} s`);
        lapStart = Date.now();
      };
      seedWithoutAdvert(backend);
      // The order matters: the cold start gives the script size, then the same page is reloaded
      // for the warm times, and only then is its context closed.
      const cold = await coldStart(stack, stack.appUrl);
      m.add('first js', cold.js);
      const warm = await secondStart(cold.page);
      await cold.context.close();
      const slow = await coldStart(stack, stack.delayedUrl);
      const slowWarm = await secondStart(slow.page);
      await slow.context.close();
      // Taken in the same run as the app's starts, so a busy machine weighs on both sides of the
      // ratio.
      const bare = await bareShellPaint(stack);
      m.add('paint', warm.fcp);
      m.add('bare paint', bare);
      m.add('paint ratio', warm.fcp / bare);
      m.add('card', warm.card);
      m.add('card ratio', warm.card / bare);
      // The extra time at 300 ms per request, counted in such delays: a first card at 800 ms
      // instead of 410 ms is 390 / 300 = 1.3 round trips.
      m.add('round trips', (slowWarm.card - warm.card) / DELAY_MS);
      // Counted on the delayed start, where the added 300 ms keeps requests that were sent
      // together from looking like a chain.
      m.add('waves', slowWarm.waves);

      lap('start-up');
      const houses = await appHouseScroll(stack);
      addScroll(
        m,
        'houses',
        houses,
        await bareScroll(stack, 'list', houseCards, houses.cover),
        CARDS,
      );
      // Stored as `orders x1` and `orders x4`, the names the table asks for below. App and bare
      // list get the same slowdown in each round.
      for (const slowdown of [1, CPU_SLOWDOWN]) {
        const orders = await appOrderScroll(stack, slowdown);
        const bareOrders = await bareScroll(stack, 'orders', orderCards, orders.cover, slowdown);
        addScroll(m, `orders x${slowdown}`, orders, bareOrders, ORDERS);
      }

      lap('long lists');
      const chat = await appChat(stack);
      const bareChatMs = await bareChat(stack);
      m.add('chat', chat);
      m.add('bare chat', bareChatMs);
      m.add('chat ratio', chat / bareChatMs);

      lap('chat');
      for (const opening of OPENINGS) {
        const first = await openFirst(stack, stack.appUrl, opening);
        const withArea = await openFirst(stack, stack.loadedUrl, opening);
        m.add(`${opening.name} first`, first);
        m.add(`${opening.name} loaded`, withArea);
        m.add(`${opening.name} ratio`, first / withArea);
      }

      lap('first openings');
      m.add('preflights', await walkToBookingForm(stack));
    }
  } finally {
    // Runs after a failed measurement too; the error then goes on to the caller and no table is
    // printed. The backend closes last, after the servers that pass requests on to it.
    await browser.close();
    app.stop();
    delayed.stop();
    loaded.stop();
    delay.close();
    await backend.close();
  }

  // The sizes are measured once per benchmark, not per run, so their rows show one value as
  // minimum, median and maximum.
  printTable(
    [
      { name: 'first-start JS (gzip)', values: m.of('first js'), unit: kB, target: '<= 300 kB' },
      { name: 'all JS of the app (gzip)', values: [sizes.allJs], unit: kB, target: '<= 660 kB' },
      { name: 'icon font', values: [sizes.font], unit: kB, target: '<= 30 kB' },
      {
        name: 'CORS preflights, start to booking form',
        values: m.of('preflights'),
        unit: count,
        target: '0',
      },
      {
        name: `first card later by, at +${DELAY_MS} ms/request (round trips)`,
        values: m.of('round trips'),
        // Two decimals, because `count` would round 1.34 to 1.3 and make it look within the
        // target.
        unit: (v) => v.toFixed(2),
        target: '<= 1.3',
      },
      { name: 'dependent request waves before first card', values: m.of('waves'), unit: count },
      { name: 'first paint, app: launch picture (second start)', values: m.of('paint'), unit: ms },
      { name: 'first own content, app: first house card', values: m.of('card'), unit: ms },
      { name: 'first paint, bare shell (second start)', values: m.of('bare paint'), unit: ms },
      {
        name: 'launch picture / bare first paint',
        values: m.of('paint ratio'),
        unit: times,
        target: '<= 1.5x',
      },
      {
        name: 'first house card / bare first paint',
        values: m.of('card ratio'),
        unit: times,
        target: '<= 3x',
      },
      ...scrollRows(m, 'houses', `${CARDS}-card scroll`),
      ...scrollRows(m, 'orders x1', `${ORDERS}-order scroll`),
      ...scrollRows(m, `orders x${CPU_SLOWDOWN}`, `${ORDERS}-order scroll, CPU /${CPU_SLOWDOWN}`),
      { name: `chat of ${CHAT_MESSAGES}: newest in sight, app`, values: m.of('chat'), unit: ms },
      { name: `chat of ${CHAT_MESSAGES}: bare FlatList`, values: m.of('bare chat'), unit: ms },
      {
        name: `chat of ${CHAT_MESSAGES}: app / bare`,
        values: m.of('chat ratio'),
        unit: times,
        target: '<= 1.5x',
      },
      ...OPENINGS.flatMap((opening): Row[] => [
        { name: `first opening: ${opening.name}`, values: m.of(`${opening.name} first`), unit: ms },
        {
          name: `  same, its area loaded`,
          values: m.of(`${opening.name} loaded`),
          unit: ms,
        },
        {
          name: `  first / area loaded`,
          values: m.of(`${opening.name} ratio`),
          unit: times,
          target: '<= 1.5x',
        },
      ]),
    ],
    RUNS,
  );
  log(`\nbench done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

// Only a thrown error ends with code 1; a figure beyond its target leaves the exit code as it is.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

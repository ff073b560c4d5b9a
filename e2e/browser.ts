// Opens the browser build in headless Chromium (Debian's package, never a downloaded one).
// Under `npm run test:e2e` each test file runs its own seeded stand-in backend on the port the
// build was made for, reset before every test; run by hand, the files use `npm start`'s.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { chromium, type Browser, type Page, type Request } from 'playwright-core';
import { CONTENT_CATEGORIES } from '../backend/seed/content';
import { type Backend, startBackend } from '../backend/server';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8080';
export const apiHost = process.env.E2E_API_HOST ?? 'http://127.0.0.1:8787';

const backendPort = Number(process.env.E2E_BACKEND_PORT) || null;
let standIn: Backend | null = null;
if (backendPort) {
  before(async () => {
    standIn = await startBackend({ port: backendPort, seed: true, cors: true });
  });
  after(async () => {
    await standIn?.close();
    standIn = null;
  });
}

const ARTIFACTS = path.join(__dirname, '..', 'e2e-artifacts');
const testFile = path.basename(process.argv[1] ?? 'e2e', '.test.ts');
let testName = 'test';
beforeEach((t) => {
  testName = t.name;
});

/**
 * From now on in this test, the stand-in lists no start advert, so later starts of the app go
 * straight to their layout. Answers false when the backend is not this file's own.
 */
export function withoutStartAdvert(): boolean {
  if (!standIn) return false;
  standIn.db.contents = standIn.db.contents.filter(
    (row) => row.CategoryID !== CONTENT_CATEGORIES.start,
  );
  return true;
}

/**
 * The stand-in's data, for a step that plays the platform's part (a review, say); null when the
 * backend is not this file's own.
 */
export function standInDb(): Backend['db'] | null {
  return standIn?.db ?? null;
}

/**
 * The stand-in itself, for a step that needs its scripted answers or its recorded requests (an
 * answer that comes late, say); null when the backend is not this file's own.
 */
export function standInBackend(): Backend | null {
  return standIn;
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** What the kit follows of a page: its requests under way and every address it showed. */
interface PageWatch {
  requests: Set<Request>;
  /** Called whenever a request ends, so a step waiting for none under way can look again. */
  onRequestEnd: Set<() => void>;
  addresses: string[];
}
const watches = new WeakMap<Page, PageWatch>();

function watch(page: Page): PageWatch {
  const watched: PageWatch = { requests: new Set(), onRequestEnd: new Set(), addresses: [] };
  const ended = (request: Request) => {
    if (watched.requests.delete(request)) watched.onRequestEnd.forEach((look) => look());
  };
  page.on('request', (request) => {
    // The app's own requests (its backend, its lazy screens); a picture is not waited for.
    if (['fetch', 'xhr', 'script', 'document'].includes(request.resourceType())) {
      watched.requests.add(request);
    }
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) watched.addresses.push(frame.url());
  });
  watches.set(page, watched);
  return watched;
}

/**
 * Resolves once the page has no request of the app under way (a write it sent, a list it
 * loads), so that a reload or a second look at the backend never cuts one short.
 */
export function requestsSettled(page: Page, timeout = 30000): Promise<void> {
  const watched = watches.get(page);
  if (!watched || watched.requests.size === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      watched.onRequestEnd.delete(look);
      const left = [...watched.requests].map((request) => request.url());
      reject(new Error(`requests still under way after ${timeout} ms: ${left.join(', ')}`));
    }, timeout);
    function look() {
      if (!watched || watched.requests.size > 0) return;
      clearTimeout(timer);
      watched.onRequestEnd.delete(look);
      resolve();
    }
    watched.onRequestEnd.add(look);
  });
}

/** The addresses the page's address bar showed, in order. */
export function addressesShown(page: Page): readonly string[] {
  return watches.get(page)?.addresses ?? [];
}

/** No address the app showed may carry a record handed between screens. */
function assertCleanAddresses(page: Page) {
  const records = addressesShown(page).filter((url) => {
    let text = url;
    try {
      text = decodeURIComponent(url);
    } catch {
      // an address that does not decode is checked as it is
    }
    return text.includes('[object Object]');
  });
  assert.deepEqual(records, [], 'no address holds a record');
}

/** How a page is opened: `timezoneId` names the zone of its clock (else the machine's). */
export interface PageOptions {
  timezoneId?: string;
}

/** A page of the app in its own browser context: storage and sign-in of its own. */
async function openPage(browser: Browser, { timezoneId }: PageOptions = {}): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    ...(timezoneId ? { timezoneId } : {}),
  });
  watch(page);
  await page.goto(webUrl);
  return page;
}

async function openApp(options?: PageOptions): Promise<{ browser: Browser; page: Page }> {
  const browser = await launchBrowser();
  return { browser, page: await openPage(browser, options) };
}

/** Saves the whole page as it stands into e2e-artifacts/, named after the test; answers the path. */
async function saveScreenshot(page: Page, suffix = ''): Promise<string | null> {
  const name = `${testFile}--${testName}${suffix}`
    .replace(/[^\p{L}\p{N}._-]+/gu, '-')
    .slice(0, 150);
  let file = path.join(ARTIFACTS, `${name}.png`);
  for (let n = 2; fs.existsSync(file); n++) file = path.join(ARTIFACTS, `${name}-${n}.png`);
  try {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: file, fullPage: true, timeout: 10000 });
    return path.relative(process.cwd(), file);
  } catch {
    return null;
  }
}

/**
 * Runs the steps on the app in a fresh browser, against freshly seeded data, and closes the
 * browser after them in any case; a failing step leaves a screenshot of the page.
 */
export async function withApp(
  steps: (page: Page) => Promise<void>,
  options?: PageOptions,
): Promise<void> {
  standIn?.reset();
  const { browser, page } = await openApp(options);
  try {
    await steps(page);
    assertCleanAddresses(page);
  } catch (error) {
    const shot = await saveScreenshot(page);
    if (shot) {
      console.error(`Screenshot of the failing step: ${shot}`);
      if (error instanceof Error) error.message += `\n(screenshot: ${shot})`;
    }
    throw error;
  } finally {
    await browser.close();
  }
}

/**
 * Like `withApp`, for people who use the app at once: `count` pages, each in its own browser
 * context (so each signs in on its own) against the one stand-in, each opened with its own
 * entry of `options`; a failing step leaves a screenshot of every page.
 */
export async function withApps(
  count: number,
  steps: (pages: Page[]) => Promise<void>,
  options: PageOptions[] = [],
) {
  standIn?.reset();
  const browser = await launchBrowser();
  const pages: Page[] = [];
  try {
    for (let n = 0; n < count; n++) pages.push(await openPage(browser, options[n]));
    await steps(pages);
    pages.forEach(assertCleanAddresses);
  } catch (error) {
    for (const [n, page] of pages.entries()) {
      const shot = await saveScreenshot(page, `-page${n + 1}`);
      if (!shot) continue;
      console.error(`Screenshot of the failing step: ${shot}`);
      if (error instanceof Error) error.message += `\n(screenshot: ${shot})`;
    }
    throw error;
  } finally {
    await browser.close();
  }
}

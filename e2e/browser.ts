// Opens the browser build in headless Chromium (Debian's package, never a downloaded one).
import { execSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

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

async function openApp(): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({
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
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await page.goto(webUrl);
  return { browser, page };
}

/** Runs the steps on the app in a fresh browser, and closes the browser after them in any case. */
export async function withApp(steps: (page: Page) => Promise<void>): Promise<void> {
  const { browser, page } = await openApp();
  try {
    await steps(page);
  } finally {
    await browser.close();
  }
}

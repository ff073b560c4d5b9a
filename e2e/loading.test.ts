// How the browser build's code reaches the page: the hashed files are kept by the browser while
// the page itself is checked on every start, and once a signed-in tenant's layout is shown, the
// code of its other screens comes in idle time, so the first tap on a tab fetches nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { webUrl, withApp } from './browser';
import { landOnTenantTabs, leaveSignedIn, restartApp, SEED_PHONES } from './steps';

test('the hashed files are kept for good, the page is checked on every start', async () => {
  await withApp(async (page) => {
    await landOnTenantTabs(page);
    const scripts = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src),
    );
    assert.ok(scripts.length > 0, 'the page loads its code from files');
    for (const script of scripts) {
      const kept = await fetch(script);
      assert.equal(kept.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    }
    const checked = await fetch(webUrl);
    assert.doesNotMatch(checked.headers.get('cache-control') ?? '', /max-age=[1-9]|immutable/);
  });
});

test("a signed-in tenant's screens are loaded in idle time: the first tap on a tab fetches no code", async () => {
  await withApp(async (page) => {
    await landOnTenantTabs(page);
    await leaveSignedIn(page, SEED_PHONES.tenant, 'fk');
    await restartApp(page);
    // The areas' screen code: the house detail, the stories and messages, the orders, the Me page.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/assets\/screens-[^/]+\.js$/.test(entry.name)).length >= 4,
      undefined,
      { timeout: 15000 },
    );
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\.js(\?|$)/.test(request.url())) fetched.push(request.url());
    });
    await page.getByTestId('tab-OrderTabTenant').filter({ visible: true }).click();
    await page
      .locator('[data-testid^="order-list-tenant-"]')
      .filter({ visible: true })
      .locator('[data-testid^="order-card-"]')
      .first()
      .waitFor({ timeout: 10000 });
    assert.deepEqual(fetched, []);
  });
});

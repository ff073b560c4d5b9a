// The browser build as a person uses it: the page never scrolls as a whole (not even after a
// toast), tab labels show whole, the browser's back button goes back one screen, link paths
// open their screen, identity numbers show masked and screen readers hear Chinese.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { webUrl, withApp } from './browser';
import { atRest, landOnTenantTabs, openHouse, SEED_PHONES, signInFromTab, visible } from './steps';

const HOUSE_NAME = '米易阳光花园观景两居';

/** Accessibility labels on the page with a Latin letter in them (none should have one). */
const englishLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .map((element) => element.getAttribute('aria-label') ?? '')
      .filter((label) => /[A-Za-z]{2,}/.test(label)),
  );

test('the document stays the viewport after a toast, and the tab labels show whole', () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    const viewport = page.viewportSize();
    assert.ok(viewport);

    // A toast comes and goes: the city switch cannot find a position in the browser.
    await visible(page, '定位附近').click();
    const toast = page.getByTestId('overlay-toast');
    await toast.waitFor({ state: 'attached', timeout: 10000 });
    assert.equal(await toast.innerText(), '定位失败');
    // Once it has slid in, it takes no taps: what lies under it gets them.
    await atRest(toast);
    const underToast = await toast.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && !element.contains(hit);
    });
    assert.ok(underToast, 'a tap on the toast reaches the page under it');
    // Gone again: out of the screen, or no longer drawn.
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="overlay-toast"]');
      const box = shown?.getBoundingClientRect();
      return !box || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight;
    });
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    assert.equal(height, viewport.height);
    await page.mouse.wheel(0, 400);
    // A wheel scrolls within the next frames, if it scrolls at all.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await page.evaluate(() => window.scrollY), 0);
    assert.deepEqual(await englishLabels(page), []);

    await page.goBack();
    const labels = await page.evaluate(() => {
      const bar = document.querySelector('[data-testid="tab-FindTabTenant"]')?.parentElement;
      const barBox = bar?.getBoundingClientRect();
      return [...document.querySelectorAll('[data-testid^="tab-"] div')]
        .filter((element) => element.childElementCount === 0)
        .filter((element) => /^[\u4e00-\u9fff]+$/.test(element.textContent ?? ''))
        .filter((element) => element.getBoundingClientRect().width > 0)
        .map((element) => {
          const box = element.getBoundingClientRect();
          return {
            text: element.textContent,
            inside: !!barBox && box.top >= barBox.top && box.bottom <= barBox.bottom,
            clipped: element.scrollHeight > Math.ceil(box.height),
          };
        });
    });
    assert.deepEqual(
      labels.map((label) => label.text),
      ['发现', '故事', '消息', '订单', '我的'],
    );
    for (const label of labels) assert.deepEqual(label, { ...label, inside: true, clipped: false });
  }));

test("the browser's back button goes back one screen, and a link path opens its screen", () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    await openHouse(page, HOUSE_NAME);
    assert.match(page.url(), /\/house\/info\?id=/);
    assert.deepEqual(await englishLabels(page), []);
    const houseAddress = page.url();

    await page.goBack();
    await visible(page, '查找房源').waitFor({ timeout: 10000 });
    assert.equal(new URL(page.url()).pathname, '/home');

    // Loaded at the link path: the start-up runs, then the detail opens above the find page.
    await page.goto(houseAddress);
    await visible(page, '预定须知').first().waitFor({ timeout: 30000 });
    await page.goBack();
    await visible(page, '查找房源').waitFor({ timeout: 10000 });

    await page.goto(`${webUrl}/house/comment?id=${new URL(houseAddress).searchParams.get('id')}`);
    await visible(page, '房客评论').first().waitFor({ timeout: 30000 });
  }));

test('identity numbers show masked in the contact list', () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    await signInFromTab(page, 'MeTabTenant', SEED_PHONES.tenant);
    await visible(page, '发现').first().click();
    await openHouse(page, HOUSE_NAME);
    await page.getByRole('button', { name: '立即预定' }).filter({ visible: true }).click();
    await visible(page, '提交订单').waitFor({ timeout: 10000 });
    await visible(page, '添加').click();
    await visible(page, '添加联系人').waitFor({ timeout: 10000 });
    await visible(page, '5104**********0023').waitFor({ timeout: 10000 });
    assert.equal(await visible(page, '510421199506180023').count(), 0);
  }));

// Start-up in the browser build: the consent over the guide pages, the start advert, the landing
// on each role's layout, and the sign-in redirect of the tenant's guarded tabs.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './browser';
import {
  answerAlert,
  appLanded,
  atRest,
  restartApp,
  SEED_PHONES,
  seedStartCache,
  signInFromTab,
  visible,
} from './steps';

const LABELS = {
  tenant: ['发现', '故事', '消息', '订单', '我的'],
  landlord: ['订单', '房源', '消息', '故事', '我的'],
  areaAdmin: ['订单', '房源', '消息', '我的'],
};

/** The labels of the shown layout's tab buttons, in order. */
async function tabLabels(page: Page): Promise<string[]> {
  const buttons = page.locator('[data-testid^="tab-"]').filter({ visible: true });
  await buttons.first().waitFor({ timeout: 15000 });
  return (await buttons.allInnerTexts()).map((text) => text.split('\n').at(-1)?.trim() ?? '');
}

async function selectedTab(page: Page): Promise<string | null> {
  const selected = page
    .locator('[data-testid^="tab-"][aria-selected="true"]')
    .filter({ visible: true });
  return selected.getAttribute('data-testid');
}

async function tabTurnsSelected(page: Page, tab: string) {
  await page
    .locator(`[data-testid="tab-${tab}"][aria-selected="true"]`)
    .filter({ visible: true })
    .waitFor({ timeout: 15000 });
}

test('first start: the consent lies over the guide, then the guide, the advert and the tenant layout', () =>
  withApp(async (page) => {
    await visible(page, '服务协议与隐私政策').waitFor({ timeout: 30000 });
    // The guide page is drawn, but the consent takes every touch until it is answered.
    await page.getByTestId('install-guide-page-0').waitFor({ state: 'attached' });
    await assert.rejects(
      page.getByTestId('install-guide-page-0').click({ timeout: 1000, trial: true }),
    );
    await visible(page, '同意').click();
    await visible(page, '服务协议与隐私政策').waitFor({ state: 'detached' });

    // A mouse cannot swipe the pager: each tap turns a page, and the last one ends the guide.
    for (const index of [0, 1]) {
      await page.getByTestId(`install-guide-page-${index}`).click();
      await atRest(page.getByTestId(`install-guide-page-${index + 1}`), { inView: true });
    }
    // The advert's countdown is followed from inside the page: on a busy machine a second may
    // show only briefly, and no look from outside has to come at the right moment.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { advertCountdown: seen });
      new MutationObserver(() => {
        const pill = [...document.querySelectorAll('[data-testid="start-adv"] div')]
          .map((node) => node.textContent ?? '')
          .find((text) => /^剩余\d+秒$/.test(text));
        if (pill && seen.at(-1) !== pill) seen.push(pill);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByTestId('install-guide-page-2').click();

    // The landing waits for the start-up's own requests, then the advert counts down over it.
    await appLanded(page);
    const countdown = await page.evaluate(
      () => (window as unknown as { advertCountdown: string[] }).advertCountdown,
    );
    const seconds = countdown.map((text) => Number(/^剩余([1-4])秒$/.exec(text)?.[1]));
    assert.ok(seconds.length > 0, 'the advert counted down');
    assert.deepEqual(
      seconds,
      [...seconds].sort((a, b) => b - a),
      `the advert counted down: ${countdown.join(' ')}`,
    );
    assert.ok(
      seconds.every((second) => second >= 1 && second <= 4),
      countdown.join(' '),
    );
    assert.deepEqual(await tabLabels(page), LABELS.tenant);
    assert.equal(await selectedTab(page), 'tab-FindTabTenant');
    const stored = await page.evaluate(() => [
      localStorage.getItem('isYszc'),
      localStorage.getItem('localVersionCode'),
    ]);
    assert.deepEqual(stored, ['{"value":"true"}', '{"value":29}']);

    // A later start shows neither the consent nor the guide.
    await restartApp(page);
    assert.deepEqual(await tabLabels(page), LABELS.tenant);
    assert.equal(await visible(page, '服务协议与隐私政策').count(), 0);
  }));

test('declining the consent asks again and stores nothing', () =>
  withApp(async (page) => {
    await visible(page, '暂不使用').click({ timeout: 30000 });
    await answerAlert(page, '确定拒绝服务吗', '取消');
    assert.equal(await visible(page, '服务协议与隐私政策').count(), 1);

    await visible(page, '暂不使用').click();
    await answerAlert(page, '确定拒绝服务吗', '确定');
    // A page cannot close itself: the consent stays, nothing was stored, the app did not land.
    assert.equal(await visible(page, '服务协议与隐私政策').count(), 1);
    assert.equal(await page.evaluate(() => localStorage.getItem('isYszc')), null);
    await page.reload();
    await visible(page, '服务协议与隐私政策').waitFor({ timeout: 30000 });
  }));

test('a signed-out tenant pressing the order tab signs in and comes back to that tab', () =>
  withApp(async (page) => {
    await seedStartCache(page, { consent: true });
    await restartApp(page);
    assert.deepEqual(await tabLabels(page), LABELS.tenant);
    await signInFromTab(page, 'OrderTabTenant', SEED_PHONES.tenant);
    await tabTurnsSelected(page, 'OrderTabTenant');
    assert.equal(await visible(page, '请输入登录密码').count(), 0);
  }));

for (const [role, code, phone, labels] of [
  ['landlord', 'fd', SEED_PHONES.landlord, LABELS.landlord],
  ['area administrator', 'qygly', SEED_PHONES.areaAdmin, LABELS.areaAdmin],
  ['tenant holding neither role', 'fd', SEED_PHONES.tenant, LABELS.tenant],
] as const) {
  test(`a signed-in ${role} with cached role ${code} lands on the right layout`, () =>
    withApp(async (page) => {
      await seedStartCache(page, { consent: true });
      await restartApp(page);
      await signInFromTab(page, 'MeTabTenant', phone);
      await tabTurnsSelected(page, 'MeTabTenant');
      await page.evaluate(
        (cached) => localStorage.setItem('currentRole', JSON.stringify({ value: cached })),
        code,
      );
      await restartApp(page);
      assert.deepEqual(await tabLabels(page), labels);
    }));
}

// The personal centre in the browser build: a tenant opens 我的, sees the counters and renames
// themselves in 个人资料; the seeded landlord switches to the landlord layout and back; after a
// sign-out from the landlord layout a plain tenant signs in and lands on the tenant layout.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { requestsSettled, withApp } from './browser';
import {
  enterPassword,
  enterPhone,
  landOnTenantTabs,
  restartApp,
  SEED_PASSWORD,
  SEED_PHONES,
  signInFromTab,
  signInPagesClosed,
  visible,
} from './steps';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const back = (page: Page) =>
  page.getByTestId('header-back').filter({ visible: true }).last().click();
const pressLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();

async function counters(page: Page, labels: string[]): Promise<string[]> {
  // The counters come with the page's own loads: read them once those have landed.
  await requestsSettled(page);
  return Promise.all(labels.map((label) => shown(page, `me-counter-${label}`).innerText()));
}

async function signOut(page: Page) {
  await pressLabel(page, '设置');
  await visible(page, '退出登录').click();
  await visible(page, '发现').first().waitFor({ timeout: 10000 });
}

test('the Me pages: counters, a new nickname, the landlord layout and back, sign-out', () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    await signInFromTab(page, 'MeTabTenant', SEED_PHONES.tenant);

    // The tenant's page with its own counters and the way to become a landlord.
    await shown(page, 'me-tenant').waitFor({ timeout: 10000 });
    await visible(page, '小租客').waitFor();
    assert.deepEqual(await counters(page, ['优惠券', '积分', '收藏']), ['2', '120', '3']);
    assert.ok(await visible(page, '申请成为房东').count());

    // 个人资料: the record fills the form (its area from the area tree); a new nickname is saved.
    await pressLabel(page, '设置');
    await visible(page, '个人资料').click();
    await visible(page, '四川省,攀枝花市,米易县').waitFor({ timeout: 10000 });
    // The birthday wheels open on the held birthday (the browser ignores a starting offset).
    await pressLabel(page, '1995-06-18');
    await visible(page, '请选择日期').waitFor();
    await page.waitForFunction(() => {
      const wheel = document.querySelector('[data-testid="picker-wheel-0"]');
      const scroller = [...(wheel?.querySelectorAll('*') ?? [])].find(
        (node) => node.scrollHeight > node.clientHeight + 5,
      );
      return scroller?.scrollTop === (new Date().getFullYear() - 1995) * 40;
    });
    await visible(page, '取消').click();
    await page.getByPlaceholder('请输入昵称').filter({ visible: true }).fill('租客小王');
    await visible(page, '提交').click();
    await visible(page, '保存成功').waitFor({ timeout: 10000 });
    await visible(page, '退出登录').waitFor();
    await back(page);
    await shown(page, 'me-name').filter({ hasText: '租客小王' }).waitFor({ timeout: 10000 });
    await signOut(page);

    // The seeded landlord switches to the landlord layout, sees its counters, and comes back.
    await signInFromTab(page, 'MeTabTenant', SEED_PHONES.landlord);
    await visible(page, '切换为房东').click();
    await page.getByTestId('tab-MeLandlord').filter({ visible: true }).click();
    await shown(page, 'me-landlord').waitFor({ timeout: 10000 });
    // The house count is the landlord's seeded houses, the one waiting for review among them.
    assert.deepEqual(await counters(page, ['账户收益', '待提现', '房源']), [
      '12680.5',
      '3200',
      '5',
    ]);
    // The tenant layout opens on its find tab.
    await visible(page, '切换为房客').click();
    await shown(page, 'find-page').waitFor({ timeout: 10000 });
    await page.getByTestId('tab-MeTabTenant').filter({ visible: true }).click();
    await shown(page, 'me-tenant').waitFor({ timeout: 10000 });
    assert.ok(
      await visible(page, '切换为房东').count(),
      'the tenant page offers the landlord again',
    );

    // Signed out from the landlord layout, the next account starts as a tenant.
    await visible(page, '切换为房东').click();
    await page.getByTestId('tab-MeLandlord').filter({ visible: true }).click();
    await shown(page, 'me-landlord').waitFor({ timeout: 10000 });
    await signOut(page);
    assert.ok(await page.getByTestId('tab-FindTabTenant').filter({ visible: true }).count());
    await page.getByTestId('tab-MeTabTenant').filter({ visible: true }).click();
    await enterPhone(page, SEED_PHONES.tenant);
    await enterPassword(page, SEED_PASSWORD);
    await signInPagesClosed(page);
    await shown(page, 'me-tenant').waitFor({ timeout: 10000 });
    assert.deepEqual(await counters(page, ['优惠券', '积分', '收藏']), ['2', '120', '3']);

    // And the next start lands on the tenant layout too.
    await restartApp(page);
    await visible(page, '发现').first().waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('tab-MeLandlord').filter({ visible: true }).count(), 0);
  }));

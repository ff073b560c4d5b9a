import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp } from './browser';

const TENANT_PHONE = '13800000001';
const SEED_PASSWORD = 'nestora123';
// The stand-in backend sends this code to every phone. The number is this file's own, so no
// other browser test sees the account it registers.
const SMS_CODE = '123456';
const NEW_PHONE = '13900000061';

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Gets past the start-up gate: the guide pages are taken as finished by an earlier start of this
 * build (cached version 29); the privacy consent is answered in the page when it shows.
 */
async function landOnTenantTabs(page: Page): Promise<void> {
  await page.evaluate(() =>
    localStorage.setItem('localVersionCode', JSON.stringify({ value: 29 })),
  );
  await page.reload();
  const consent = visible(page, '同意');
  const meTab = visible(page, '我的');
  await Promise.race([
    consent.first().waitFor({ timeout: 30000 }),
    meTab.first().waitFor({ timeout: 30000 }),
  ]);
  if (await consent.count()) await consent.first().click();
  await meTab.first().waitFor({ timeout: 30000 });
}

test('a newcomer signs in with the seeded tenant and returns to the Me tab', async () => {
  const { browser, page } = await openApp();
  try {
    await landOnTenantTabs(page);

    // The Me tab needs a user: it opens the phone page instead.
    await visible(page, '我的').first().click();
    await visible(page, '请输入手机号码').first().waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请输入手机号码').filter({ visible: true }).fill(TENANT_PHONE);
    await page.getByRole('button', { name: '下一步', exact: true }).click();

    await visible(page, '请输入登录密码').first().waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请输入登录密码').filter({ visible: true }).fill(SEED_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();

    // Back on the tenant layout, on the remembered tab, with both sign-in screens closed.
    await page.getByPlaceholder('请输入登录密码').waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByPlaceholder('请输入手机号码').waitFor({ state: 'hidden', timeout: 10000 });
    assert.ok(await visible(page, '我的').count(), 'the tab bar shows again');
  } finally {
    await browser.close();
  }
});

test('a new number registers from the Me tab, signs in and lands on that tab', async () => {
  const { browser, page } = await openApp();
  try {
    await landOnTenantTabs(page);
    await visible(page, '我的').first().click();
    await page.getByPlaceholder('请输入手机号码').filter({ visible: true }).fill(NEW_PHONE);
    await page.getByRole('button', { name: '下一步', exact: true }).click();

    // The registration form, with the number from the phone page.
    await visible(page, '请设置登录密码').first().waitFor({ timeout: 10000 });
    await visible(page, NEW_PHONE).first().waitFor();
    await page.getByRole('button', { name: '获取验证码', exact: true }).click();
    await page
      .getByRole('button', { name: '59秒后可获取', exact: true })
      .waitFor({ timeout: 5000 });

    await page.getByPlaceholder('请输入密码', { exact: true }).fill('newpass1');
    await page.getByPlaceholder('请输入重复密码').fill('newpass2');
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await visible(page, '两次密码不一样').first().waitFor({ timeout: 5000 });

    await page.getByPlaceholder('请输入重复密码').fill('newpass1');
    await page.getByPlaceholder('请输验证码').fill(SMS_CODE);
    await page.getByRole('button', { name: '注册', exact: true }).click();

    // Registering does not sign in: the password page takes the form's place, for the new number.
    await visible(page, '请输入登录密码').first().waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请输入登录密码').filter({ visible: true }).fill('newpass1');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByPlaceholder('请输入登录密码').waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByPlaceholder('请输入手机号码').waitFor({ state: 'hidden', timeout: 10000 });
    assert.ok(await visible(page, '我的').count(), 'the tab bar shows again');
  } finally {
    await browser.close();
  }
});

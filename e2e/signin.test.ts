import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './browser';
import {
  enterPassword,
  enterPhone,
  landOnTenantTabs,
  SEED_PASSWORD,
  SEED_PHONES,
  signInPagesClosed,
  visible,
} from './steps';

// The stand-in backend sends this code to every phone. The number is this file's own, so no
// other browser test sees the account it registers.
const SMS_CODE = '123456';
const NEW_PHONE = '13900000061';

test('a newcomer signs in with the seeded tenant and returns to the Me tab', () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);

    // The Me tab needs a user: it opens the phone page instead.
    await visible(page, '我的').first().click();
    await visible(page, '请输入手机号码').first().waitFor({ timeout: 10000 });
    await enterPhone(page, SEED_PHONES.tenant);

    await visible(page, '请输入登录密码').first().waitFor({ timeout: 10000 });
    await enterPassword(page, SEED_PASSWORD);

    // Back on the tenant layout, on the remembered tab, with both sign-in screens closed.
    await signInPagesClosed(page);
    assert.ok(await visible(page, '我的').count(), 'the tab bar shows again');
  }));

test('a new number registers from the Me tab, signs in and lands on that tab', () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    await visible(page, '我的').first().click();
    await enterPhone(page, NEW_PHONE);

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
    await enterPassword(page, 'newpass1');
    await signInPagesClosed(page);
    assert.ok(await visible(page, '我的').count(), 'the tab bar shows again');
  }));

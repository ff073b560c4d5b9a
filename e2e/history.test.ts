// The browser's back button and address bar: back is the phone's back key (the wizard asks
// before it lets the landlord go), a sign-out, a sign-in and a role switch leave nothing of the
// earlier account or layout to go back to, and a reload right after a screen closed is never cut
// short by the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { requestsSettled, withApp } from './browser';
import {
  answerAlert,
  appLanded,
  atRest,
  landOnTenantTabs,
  leaveSignedIn,
  openHouse,
  restartApp,
  SEED_PHONES,
  signInFromTab,
  visible,
} from './steps';

const HOUSE_NAME = '米易阳光花园观景两居';
const LEAVE_QUESTION = '确定要退出发布房源吗?';
const SAVE_QUESTION = '是否保存本次填写内容，以便日后继续填写?';
const STREET = '攀莲镇新城路9号';

const path = (page: Page) => new URL(page.url()).pathname;
const alerts = (page: Page) => page.getByTestId('overlay-alert').filter({ visible: true });
const tabs = (page: Page) => page.locator('[data-testid^="tab-"]').filter({ visible: true });
const pressLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();

/** The test ids of the shown layout's tab buttons. */
async function tabIds(page: Page): Promise<string[]> {
  await tabs(page).first().waitFor({ timeout: 10000 });
  const ids = await Promise.all(
    (await tabs(page).all()).map((tab) => tab.getAttribute('data-testid')),
  );
  return ids.filter((id): id is string => id !== null);
}

/** The browser's back button, once the app has answered it with `shows`. */
async function browserBack(page: Page, shows: string) {
  await page.goBack();
  await visible(page, shows).first().waitFor({ timeout: 10000 });
}

const answer = answerAlert;

async function openWizard(page: Page) {
  await page.getByTestId('tab-HouseLandlord').filter({ visible: true }).click();
  await pressLabel(page, '发布');
  await visible(page, '您的房屋在什么位置？(1/8)').waitFor({ timeout: 10000 });
}

const street = (page: Page) =>
  page.getByPlaceholder('请输入地址').filter({ visible: true }).first();

test("the browser's back button in the wizard asks before it leaves, and 取消 keeps the entries", () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    await leaveSignedIn(page, SEED_PHONES.landlord, 'fd');
    await restartApp(page);
    await openWizard(page);
    await street(page).fill(STREET);
    assert.equal(path(page), '/AddHouse');

    // An open wheel takes the press itself: it closes, and the wizard asks nothing.
    await visible(page, '请选择城市').last().click();
    const wheel = page.getByTestId('picker-host').filter({ visible: true });
    await atRest(wheel);
    await page.goBack();
    await wheel.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await alerts(page).count(), 0);
    assert.equal(await street(page).inputValue(), STREET);

    // Back asks; a second press while the question shows leaves it the only one.
    await browserBack(page, LEAVE_QUESTION);
    await page.goBack();
    assert.equal(await alerts(page).count(), 1);
    await answer(page, LEAVE_QUESTION, '取消');
    assert.equal(await street(page).inputValue(), STREET);
    assert.equal(path(page), '/AddHouse');

    // Back again and "确定": a new house is offered the draft; "保存" keeps it and leaves.
    await browserBack(page, LEAVE_QUESTION);
    await answer(page, LEAVE_QUESTION, '确定');
    await answer(page, SAVE_QUESTION, '保存');
    await visible(page, '已保存').waitFor({ timeout: 10000 });
    await page.getByTestId('tab-HouseLandlord').filter({ visible: true }).waitFor();
    await visible(page, '您的房屋在什么位置？(1/8)').waitFor({ state: 'hidden' });
    assert.equal(path(page), '/home');

    // The next new house takes the draft back; "不保存" then leaves without keeping anything new.
    await openWizard(page);
    await answer(page, '你有未完成的发布，是否载入继续填写？', '是');
    await page.waitForFunction(
      (text) => [...document.querySelectorAll('input')].some((input) => input.value === text),
      STREET,
    );
    await browserBack(page, LEAVE_QUESTION);
    await answer(page, LEAVE_QUESTION, '确定');
    await answer(page, SAVE_QUESTION, '不保存');
    await visible(page, '您的房屋在什么位置？(1/8)').waitFor({ state: 'hidden', timeout: 10000 });
    assert.equal(path(page), '/home');
  }));

test('after a sign-out and a sign-in as another account, back never shows the earlier layout', () =>
  withApp(async (page) => {
    // The area administrator looks at the area's houses and its own page, then signs out.
    await landOnTenantTabs(page);
    await leaveSignedIn(page, SEED_PHONES.areaAdmin, 'qygly');
    await restartApp(page);
    const adminTabs = await tabIds(page);
    assert.ok(adminTabs.includes('tab-OrderAreaAdmin'), 'the area administrator’s layout');
    await page.getByTestId('tab-HouseAreaAdmin').filter({ visible: true }).click();
    await page.getByTestId('tab-MeAreaAdmin').filter({ visible: true }).click();
    await pressLabel(page, '设置');
    assert.equal(path(page), '/Set');
    await visible(page, '退出登录').click();
    await visible(page, '发现').first().waitFor({ timeout: 10000 });
    assert.equal(path(page), '/home');

    // A landlord signs in, opens a house and switches to the landlord layout.
    await signInFromTab(page, 'MeTabTenant', SEED_PHONES.landlord);
    await visible(page, '发现').first().click();
    await openHouse(page, HOUSE_NAME);
    await browserBack(page, '查找房源');
    await page.getByTestId('tab-MeTabTenant').filter({ visible: true }).click();
    await visible(page, '切换为房东').click();
    await page.getByTestId('tab-OrderLandlord').filter({ visible: true }).waitFor();

    // Back has nothing of the administrator's to show, and the address names what shows: the
    // landlord's layout stays and the exit rule speaks.
    const exitToast = visible(page, '再按一次退出应用');
    for (let press = 0; press < 12 && !(await exitToast.count()); press++) {
      await page.goBack();
      await Promise.race([
        exitToast.waitFor({ timeout: 10000 }),
        page.waitForURL((url) => url.pathname !== '/home', { timeout: 10000 }),
      ]).catch(() => {});
      await requestsSettled(page);
      for (const id of adminTabs) {
        assert.equal(await page.getByTestId(id).filter({ visible: true }).count(), 0, id);
      }
      assert.equal(await visible(page, '您不是区域管理员').count(), 0);
    }
    await exitToast.waitFor();
    assert.ok((await tabIds(page)).includes('tab-OrderLandlord'), 'the landlord’s layout');
    assert.equal(path(page), '/home');
  }));

test('a reload right after a screen closed is never cut short', () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    for (let round = 0; round < 3; round++) {
      await openHouse(page, HOUSE_NAME);
      await page.getByTestId('header-back').filter({ visible: true }).last().click();
      // No wait for the screen to close: the reload goes at once.
      await page.reload();
      await appLanded(page);
      assert.equal(path(page), '/home');
    }
  }));

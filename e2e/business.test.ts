// The landlord runs the business in the browser build: lets two days of a house and prices a
// third, creates a three-night discount and puts the house in it, adds a bank card and withdraws
// to it; a tenant then finds the let days, the day price and the discount on that house.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_HOUSES } from '../backend/seed/houses';
import { requestsSettled, webUrl, withApp } from './browser';
import {
  answerAlert,
  atRest,
  chooseInSheet,
  dayKey,
  enterPassword,
  enterPhone,
  landOnTenantTabs,
  leaveSignedIn,
  openHouse,
  restartApp,
  SEED_PHONES,
  seedStartCache,
  signInFromTab,
  signInPagesClosed,
  visible,
} from './steps';

const HOUSE_NAME = '米易阳光花园观景两居';
const ACTIVITY = { title: '连住3晚立减88', nights: '3', money: '88' };
const CARD = { bank: '招商银行', account: '6225880012345678' };

const LET_DAYS = [dayKey(20), dayKey(21)];
const PRICED_DAY = dayKey(23);
const STAY = [dayKey(23), dayKey(26)];

const back = (page: Page) =>
  page.getByTestId('header-back').filter({ visible: true }).last().click();
const day = (page: Page, key: string) => page.getByTestId(`day-${key}`).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Opens the operations sheet of the house's card on the house tab and picks an option. */
async function houseOperation(page: Page, option: string) {
  await page.getByTestId('tab-HouseLandlord').filter({ visible: true }).click();
  const card = page.getByTestId(`house-card-${SEED_HOUSES.sunnyGarden}`).filter({ visible: true });
  await card.getByRole('button', { name: '操作', exact: true }).click();
  await chooseInSheet(page, option);
}

/** Drags a row to the left, as a finger would, to reveal its action. */
async function swipeLeft(page: Page, text: string) {
  // The row must have come to rest (the list laid out, the screen in place) before a finger
  // can drag it.
  const row = visible(page, text).first();
  await requestsSettled(page);
  await atRest(row, { inView: true });
  const box = await row.boundingBox();
  assert.ok(box, `${text} is on the screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 250, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, y, { steps: 4 });
  await page.mouse.move(box.x + 60, y, { steps: 6 });
  await page.mouse.up();
}

async function meTabAction(page: Page, label: string) {
  await page.getByTestId('tab-MeLandlord').filter({ visible: true }).click();
  await visible(page, label).first().click();
}

test('a landlord lets days, prices a day, runs a discount and withdraws; a tenant sees it all', () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    await signInFromTab(page, 'MeTabTenant', SEED_PHONES.landlord);
    await visible(page, '切换为房东').click();
    await page.getByTestId('tab-HouseLandlord').filter({ visible: true }).waitFor();

    // Two days let: both units marked let for them.
    await houseOperation(page, '修改日租房态');
    for (const key of LET_DAYS) await day(page, key).click();
    await page.getByTestId('unit-0').filter({ visible: true }).click();
    await page.getByTestId('unit-1').filter({ visible: true }).click();
    await button(page, '修改').click();
    await visible(page, '房态修改成功').waitFor({ timeout: 10000 });
    for (const key of LET_DAYS) {
      await page
        .getByLabel(`${key} 已满 268`, { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 10000 });
    }
    await back(page);

    // A special price on a third day.
    await houseOperation(page, '修改日租价格');
    await day(page, PRICED_DAY).click();
    await page.getByPlaceholder('请输入金额').filter({ visible: true }).fill('388');
    await button(page, '修改').click();
    await visible(page, '价格修改成功').waitFor({ timeout: 10000 });
    await page.getByLabel(`${PRICED_DAY} 388`, { exact: true }).filter({ visible: true }).waitFor();
    await back(page);

    // A new three-night activity.
    await meTabAction(page, '优惠活动');
    await button(page, '创建新活动').click();
    await page.getByPlaceholder('请输入活动标题').filter({ visible: true }).fill(ACTIVITY.title);
    await page
      .getByPlaceholder('请输入连住优惠天数')
      .filter({ visible: true })
      .fill(ACTIVITY.nights);
    await page.getByPlaceholder('请输入优惠金额').filter({ visible: true }).fill(ACTIVITY.money);
    await button(page, '创建活动').click();
    await answerAlert(page, '添加成功', '确定');
    await visible(page, ACTIVITY.title).waitFor({ timeout: 10000 });
    await back(page);

    // The house leaves the seeded discount and takes part in the new one.
    await houseOperation(page, '优惠活动');
    await visible(page, '连住3晚立减').waitFor({ timeout: 10000 });
    await swipeLeft(page, '连住3晚立减');
    await button(page, '删除').click();
    await visible(page, '删除成功').waitFor({ timeout: 10000 });
    await visible(page, '暂无数据').waitFor({ timeout: 10000 });
    await button(page, '参与新活动').click();
    await page
      .getByLabel(`选择${ACTIVITY.title}`, { exact: true })
      .filter({ visible: true })
      .click();
    await button(page, '确认选择').click();
    await visible(page, '设置成功').waitFor({ timeout: 10000 });
    await visible(page, `连住时长:${ACTIVITY.nights} 优惠金额:${ACTIVITY.money}`).waitFor();
    await back(page);

    // A new bank card, masked but for its last four digits.
    await meTabAction(page, '银行卡');
    await button(page, '添加银行卡').click();
    await page.getByPlaceholder('请输入开户行').filter({ visible: true }).fill(CARD.bank);
    await page.getByPlaceholder('请输入银行卡号').filter({ visible: true }).fill(CARD.account);
    await button(page, '提交').click();
    await visible(page, '**** **** **** 5678').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText(CARD.account).count(), 0);
    await back(page);

    // A withdrawal to it, found in the records.
    await meTabAction(page, '账户收益');
    await visible(page, '申请提现').first().click();
    await page.getByLabel('银行卡 请选择', { exact: true }).filter({ visible: true }).click();
    await page
      .getByLabel(`选择${CARD.bank} **** **** **** 5678`, { exact: true })
      .filter({ visible: true })
      .click();
    await back(page);
    await button(page, '申请提现').click();
    await answerAlert(page, '确定要提现吗?', '确定');
    await answerAlert(page, '提现申请成功', '确定');
    await page.getByTestId('summary-withdrawing').filter({ visible: true }).click();
    await page
      .getByLabel(`提现到${CARD.bank}(5678) 3000 待审核`, { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });

    // The tenant, in a browser of their own.
    const browser = page.context().browser();
    assert.ok(browser);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    try {
      const tenant = await context.newPage();
      await tenant.goto(webUrl);
      await landOnTenantTabs(tenant);
      await tenant.getByTestId('tab-MeTabTenant').filter({ visible: true }).click();
      await enterPhone(tenant, SEED_PHONES.tenant);
      await enterPassword(tenant, 'nestora123');
      await signInPagesClosed(tenant);
      await visible(tenant, '发现').first().click();
      await openHouse(tenant, HOUSE_NAME);
      await button(tenant, '立即预定').click();
      await visible(tenant, '提交订单').waitFor({ timeout: 10000 });

      await tenant.getByLabel('选择入住时间').filter({ visible: true }).click();
      for (const key of LET_DAYS) {
        await tenant
          .getByLabel(`${key} 已租 268`, { exact: true })
          .filter({ visible: true })
          .waitFor({ timeout: 10000 });
      }
      await tenant
        .getByLabel(`${PRICED_DAY} 388`, { exact: true })
        .filter({ visible: true })
        .waitFor();
      for (const key of STAY) await day(tenant, key).click();
      await visible(tenant, '共3晚').waitFor();
      await visible(tenant, '确认选择').click();
      const breakdown = tenant.getByTestId('price-breakdown').filter({ visible: true });
      await breakdown.getByText('连住优惠', { exact: true }).waitFor({ timeout: 10000 });
      await breakdown.getByText(`-${ACTIVITY.money}.00`, { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  }));

test('a withdrawal whose answer does not come in time is looked up in the records, not sent again', () =>
  withApp(async (page) => {
    await seedStartCache(page, { consent: true });
    await leaveSignedIn(page, SEED_PHONES.landlord, 'fd');
    await restartApp(page);
    await meTabAction(page, '账户收益');
    await visible(page, '申请提现').first().click();
    await page.getByLabel('银行卡 请选择', { exact: true }).filter({ visible: true }).click();
    await page
      .getByLabel('选择中国工商银行 **** **** **** 4567', { exact: true })
      .filter({ visible: true })
      .click();
    await back(page);

    // The backend takes the application, but its answer never reaches the app.
    let taken: () => void = () => {};
    const backendTook = new Promise<void>((resolve) => (taken = resolve));
    await page.route('**/Withdraw/SubmitEntity**', async (route) => {
      await route.fetch();
      taken();
    });
    await page.clock.install();
    await button(page, '申请提现').click();
    await visible(page, '确定要提现吗?').waitFor();
    await visible(page, '确定').click();
    await backendTook;
    // Past the app's time-out of 30 s, without waiting for it.
    await page.clock.fastForward(31_000);

    await visible(
      page,
      '网络超时，无法确定是否已提交成功，请到“提现记录”中查看，请勿重复提交',
    ).waitFor({
      timeout: 10000,
    });
    await visible(page, '查看').click();
    await page
      .getByLabel('提现到中国工商银行(4567) 3000 待审核', { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });
    assert.equal(await button(page, '申请提现').count(), 0);
  }));

// The tenant's main road in the browser build: sign in, open a house, add a contact, book two
// nights for that contact and land on the orders; then the stand-in backend holds the order.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { apiHost, standInBackend, withApp } from './browser';
import {
  answerAlert,
  dayKey,
  landOnTenantTabs,
  openHouse,
  SEED_PHONES,
  signInFromTab,
  tokenOf,
  visible,
} from './steps';

const HOUSE_NAME = '米易阳光花园观景两居';
// A contact of this test only: a valid identity number no seed holds.
const GUEST = { name: '王小明', card: '510421198808081238' };

const back = (page: Page) =>
  page.getByTestId('header-back').filter({ visible: true }).last().click();

interface OrderView {
  OrderTitle: string;
  OrderState: string;
  HouseHireWay: string;
  HouseHireTime: string;
  HouseCount: number;
  PersonHouse: string;
  OrderMoney: number;
}

async function ordersWaitingForConfirmation(token: string): Promise<OrderView[]> {
  const query = new URLSearchParams({
    OrderState: '待确认',
    PageIndex: '1',
    PageSize: '100',
    t: String(Date.now()),
  });
  const answer = await fetch(
    `${apiHost}/api/UC_UserCenter/Trade/Order/SearchListByUserID?${query}`,
    {
      headers: { Authorization: token },
    },
  );
  const { code, data } = (await answer.json()) as { code: number; data?: OrderView[] };
  assert.equal(code, 200);
  return data ?? [];
}

test('a tenant books two nights for a new contact and lands on the orders', async () => {
  const checkIn = dayKey(15);
  const checkOut = dayKey(17);
  let amountShown = '';
  await withApp(async (page) => {
    await landOnTenantTabs(page);
    await signInFromTab(page, 'MeTabTenant', SEED_PHONES.tenant);

    // Open the house from the find page.
    await visible(page, '发现').first().click();
    await openHouse(page, HOUSE_NAME);
    await page.getByRole('button', { name: '立即预定' }).filter({ visible: true }).click();
    await visible(page, '提交订单').waitFor({ timeout: 10000 });

    // The guests come from the frequent contacts; this one is added there first.
    await visible(page, '添加').click();
    await visible(page, '添加联系人').click();
    await page.getByPlaceholder('请输入姓名').filter({ visible: true }).fill(GUEST.name);
    await visible(page, '请选择证件类型').first().click();
    await visible(page, '确定').click();
    await page.getByPlaceholder('请输入证件号码').filter({ visible: true }).fill(GUEST.card);
    await visible(page, '添加').click();
    await answerAlert(page, '人员添加成功', '确定');
    await page.getByLabel(`选择${GUEST.name}`).filter({ visible: true }).click();
    await back(page);
    await visible(page, GUEST.name).waitFor({ timeout: 10000 });

    // Two nights, well clear of the seeded weekend prices and booked days.
    await page.getByLabel('选择入住时间').filter({ visible: true }).click();
    await page.getByTestId(`day-${checkIn}`).filter({ visible: true }).click();
    await page.getByTestId(`day-${checkOut}`).filter({ visible: true }).click();
    await visible(page, '共2晚').waitFor();
    await visible(page, '确认选择').click();
    await visible(page, '共2晚').waitFor({ timeout: 10000 });

    amountShown = await page.getByTestId('amount-to-pay').filter({ visible: true }).innerText();
    await visible(page, '提交订单').click();
    await answerAlert(page, '确定要预定吗?', '确定');
    await answerAlert(page, '预订成功，请等待房东确认,是否查看订单？', '是');

    // The form is closed and the tenant's order tab shows.
    await visible(page, '提交订单').waitFor({ state: 'hidden', timeout: 10000 });
    await page
      .getByRole('tab', { name: '订单', selected: true })
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });
  });

  const orders = await ordersWaitingForConfirmation(await tokenOf(SEED_PHONES.tenant));
  const order = orders.find(
    (entry) => entry.OrderTitle === HOUSE_NAME && entry.HouseHireTime === `${checkIn},${checkOut}`,
  );
  assert.ok(order, 'the stand-in backend holds the booking');
  assert.equal(order.OrderState, '待确认');
  assert.equal(order.HouseHireWay, '日租');
  assert.equal(order.HouseCount, 1);
  // The order asks what the form showed.
  assert.equal(Number(order.OrderMoney).toFixed(2), amountShown);
  const guests = JSON.parse(order.PersonHouse) as {
    PersonName: string;
    PersonCardNumber: string;
  }[];
  assert.deepEqual(
    guests.map((guest) => [guest.PersonName, guest.PersonCardNumber]),
    [[GUEST.name, GUEST.card]],
  );
});

test('a booking answered after the time-out is not sent again and leads to the orders waiting for confirmation', async (t) => {
  const backend = standInBackend();
  if (!backend) {
    t.skip('needs the stand-in of this file to answer late');
    return;
  }
  await withApp(async (page) => {
    await landOnTenantTabs(page);
    await signInFromTab(page, 'MeTabTenant', SEED_PHONES.tenant);
    await visible(page, '发现').first().click();
    await openHouse(page, HOUSE_NAME);
    await page.getByRole('button', { name: '立即预定' }).filter({ visible: true }).click();
    await visible(page, '提交订单').waitFor({ timeout: 10000 });
    await visible(page, '添加').click();
    await page.getByLabel('选择张三').filter({ visible: true }).click();
    await back(page);
    await page.getByLabel('选择入住时间').filter({ visible: true }).click();
    await page
      .getByTestId(`day-${dayKey(24)}`)
      .filter({ visible: true })
      .click();
    await page
      .getByTestId(`day-${dayKey(26)}`)
      .filter({ visible: true })
      .click();
    await visible(page, '确认选择').click();
    await visible(page, '共2晚').waitFor({ timeout: 10000 });

    // The backend takes longer than the request layer waits; the page's clock is moved past the
    // time-out instead of waiting for it.
    backend.script('houstReservation', { delayMs: 60_000 });
    await page.clock.install();
    await visible(page, '提交订单').click();
    await visible(page, '确定要预定吗?').waitFor();
    await visible(page, '确定').click();
    await visible(page, '请稍后').waitFor({ timeout: 10000 });
    await page.clock.fastForward(31_000);
    await visible(
      page,
      '网络超时，无法确定是否已提交成功，请到“待确认”的订单中查看，请勿重复提交',
    ).waitFor({
      timeout: 10000,
    });

    // The alert offers only where to look; the form cannot be sent again.
    await visible(page, '查看').click();
    await visible(page, '提交订单').waitFor({ state: 'hidden', timeout: 10000 });
    await page
      .getByRole('tab', { name: '待确认', selected: true })
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });
  });
  assert.equal(backend.requestsTo('houstReservation').length, 1);
});

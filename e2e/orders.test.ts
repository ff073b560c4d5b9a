// An order's whole life in the browser build: the tenant books, the landlord confirms, the
// payment provider's notification pays it, the landlord confirms the check-in, the tenant asks to
// leave early, the landlord confirms with a deposit refund, and the tenant finds the stay departed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { signNotification } from '../backend/payment';
import { apiHost, withApp } from './browser';
import {
  answerAlert,
  chooseInSheet,
  dayKey,
  landOnTenantTabs,
  leaveSignedIn,
  openHouse,
  restartApp,
  SEED_PHONES,
  signInFromTab,
  tokenOf,
  visible,
} from './steps';

const HOUSE_NAME = '米易阳光花园观景两居';
const GUEST = '张三';
const REFUND = '150';

async function apiGet<T>(path: string, token: string, query: Record<string, string>): Promise<T> {
  const search = new URLSearchParams({ ...query, t: String(Date.now()) });
  const answer = await fetch(`${apiHost}/api${path}?${search}`, {
    headers: { Authorization: token },
  });
  const envelope = (await answer.json()) as { code: number; info?: string; data?: T };
  assert.equal(envelope.code, 200, String(envelope.info));
  return (envelope.data ?? envelope.info) as T;
}

/**
 * Pays the order as a payment app and its provider would: the tenant's channel order, then the
 * provider's signed notification to the backend with that order's number and amount.
 */
async function payByNotification(orderId: string) {
  const tenant = await tokenOf(SEED_PHONES.tenant);
  const orderText = await apiGet<string>('/AppService/PAY_AliPay_APPOrderPay', tenant, {
    OrderID: orderId,
    PayType: '全额支付',
  });
  const content = new URLSearchParams(orderText).get('biz_content') ?? '{}';
  const { out_trade_no, total_amount } = JSON.parse(content) as Record<string, string>;
  const notice = signNotification({
    out_trade_no: out_trade_no ?? '',
    trade_status: 'TRADE_SUCCESS',
    total_amount: total_amount ?? '',
  });
  const answer = await fetch(`${apiHost}/api/AppService/PAY_Notify`, {
    method: 'POST',
    body: new URLSearchParams(notice),
  });
  assert.equal(await answer.text(), 'success');
}

/** A later start of the app, signed in as the account and showing the layout of the role. */
async function startAs(page: Page, phone: string, role: 'fk' | 'fd') {
  await leaveSignedIn(page, phone, role);
  await restartApp(page);
}

type ListRole = 'tenant' | 'landlord';

/** The order's card in the list of one state tab (the tabs shown before stay mounted beside it). */
const card = (page: Page, role: ListRole, tab: string, orderId: string) =>
  page
    .getByTestId(`order-list-${role}-${tab}`)
    .filter({ visible: true })
    .getByTestId(`order-card-${orderId}`);

async function showTab(page: Page, title: string) {
  await page.getByRole('tab', { name: title }).filter({ visible: true }).click();
}

async function pressOnCard(
  page: Page,
  [role, tab, orderId]: [ListRole, string, string],
  button: string,
) {
  await card(page, role, tab, orderId).getByRole('button', { name: button, exact: true }).click();
}

async function answerYes(page: Page, question: string) {
  await answerAlert(page, question, '确定');
}

test('an order lives its life from the booking to the departure with a refund', async () => {
  const checkIn = dayKey(20);
  const checkOut = dayKey(22);
  await withApp(async (page) => {
    // The tenant books two nights for a frequent contact.
    await landOnTenantTabs(page);
    await signInFromTab(page, 'MeTabTenant', SEED_PHONES.tenant);
    await visible(page, '发现').first().click();
    await openHouse(page, HOUSE_NAME);
    await page.getByRole('button', { name: '立即预定' }).filter({ visible: true }).click();
    await visible(page, '提交订单').waitFor({ timeout: 10000 });
    await visible(page, '添加').click();
    await page.getByLabel(`选择${GUEST}`).filter({ visible: true }).click();
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await page.getByLabel('选择入住时间').filter({ visible: true }).click();
    await page.getByTestId(`day-${checkIn}`).filter({ visible: true }).click();
    await page.getByTestId(`day-${checkOut}`).filter({ visible: true }).click();
    await visible(page, '确认选择').click();
    await visible(page, '共2晚').waitFor({ timeout: 10000 });
    await visible(page, '提交订单').click();
    await answerYes(page, '确定要预定吗?');
    await answerAlert(page, /是否查看订单？/, '是');

    // It shows under "待确认".
    const tenant = await tokenOf(SEED_PHONES.tenant);
    const waiting = await apiGet<{ OrderID: string; HouseHireTime: string }[]>(
      '/UC_UserCenter/Trade/Order/SearchListByUserID',
      tenant,
      { OrderState: '待确认', PageIndex: '1', PageSize: '20' },
    );
    const orderId = waiting.find((o) => o.HouseHireTime === `${checkIn},${checkOut}`)?.OrderID;
    assert.ok(orderId, 'the booking is an order waiting for confirmation');
    await page
      .getByRole('tab', { name: '待确认', selected: true })
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });
    await card(page, 'tenant', '待确认', orderId).waitFor({ timeout: 10000 });

    // The landlord signs in, finds it and confirms it.
    await page.evaluate(() => localStorage.removeItem('nestora.secure.token'));
    await restartApp(page);
    await signInFromTab(page, 'MeTabTenant', SEED_PHONES.landlord);
    await startAs(page, SEED_PHONES.landlord, 'fd');
    await showTab(page, '待确认');
    await pressOnCard(page, ['landlord', '待确认', orderId], '确认订单');
    await answerYes(page, '确定订单吗？');
    await visible(page, '确认成功').waitFor({ timeout: 10000 });
    await card(page, 'landlord', '待确认', orderId).waitFor({ state: 'detached', timeout: 10000 });

    // The payment provider tells the backend that the tenant paid.
    await payByNotification(orderId);

    // The landlord confirms the check-in.
    await showTab(page, '待入住');
    await pressOnCard(page, ['landlord', '待入住', orderId], '确认入住');
    await answerYes(page, '确定房客已入住吗？');
    await visible(page, '入住成功').waitFor({ timeout: 10000 });

    // The tenant asks to leave early and sees the estimate first.
    await startAs(page, SEED_PHONES.tenant, 'fk');
    await page.getByTestId('tab-OrderTabTenant').filter({ visible: true }).click();
    await showTab(page, '已入住');
    await pressOnCard(page, ['tenant', '已入住', orderId], '操作');
    await chooseInSheet(page, '申请退房');
    await visible(page, '入住指南').waitFor({ state: 'hidden', timeout: 10000 });
    await visible(page, '预计退款').waitFor({ timeout: 10000 });
    const estimate = await page
      .getByTestId('figure-预计退款')
      .filter({ visible: true })
      .innerText();
    assert.match(estimate, /^-?\d+\.\d{2}$/);
    await page.getByPlaceholder('请输入退房原因').filter({ visible: true }).fill('临时出差');
    await page.getByRole('button', { name: '申请退房' }).filter({ visible: true }).click();
    await visible(page, '申请成功，等待房东确认').waitFor({ timeout: 10000 });
    // The card now shows the request, which opens the order detail.
    await pressOnCard(page, ['tenant', '已入住', orderId], '退房中');
    await page.getByTestId('order-info').filter({ visible: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    // The browser goes back in its own time: a reload before it has would be cut short by it.
    await page.getByTestId('order-info').waitFor({ state: 'hidden', timeout: 10000 });

    // The landlord confirms it with a deposit refund.
    await startAs(page, SEED_PHONES.landlord, 'fd');
    await showTab(page, '已入住');
    await pressOnCard(page, ['landlord', '已入住', orderId], '退房申请');
    const refund = page.getByPlaceholder('请输入定金退还金额').filter({ visible: true });
    await refund.fill(REFUND);
    await page.getByRole('button', { name: '确认退房' }).filter({ visible: true }).click();
    await visible(page, '确认成功').waitFor({ timeout: 10000 });

    // The tenant finds the stay departed, ready for a comment and an invoice, with its refund.
    await startAs(page, SEED_PHONES.tenant, 'fk');
    await page.getByTestId('tab-OrderTabTenant').filter({ visible: true }).click();
    await showTab(page, '已离店');
    const departed = card(page, 'tenant', '已离店', orderId);
    await departed.getByRole('button', { name: '去评价' }).waitFor({ timeout: 10000 });
    await departed.getByRole('button', { name: '申请开票' }).waitFor();
    await departed.getByRole('button', { name: HOUSE_NAME }).click();
    const checkOutPanel = page.getByTestId('order-info-check-out').filter({ visible: true });
    await checkOutPanel.waitFor({ timeout: 10000 });
    await checkOutPanel.getByText('已退房', { exact: true }).waitFor();
    await checkOutPanel.getByText('退款金额(含房费和押金)', { exact: true }).waitFor();
    const deposit = await page
      .getByTestId('order-info-row-退押金')
      .filter({ visible: true })
      .innerText();
    assert.match(deposit, new RegExp(`退押金\\s+${REFUND}$`));
  });
});

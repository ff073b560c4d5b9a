// The tab lists of a page stay as the user left them while another screen lies above the page:
// mounted, hearing their events and scrolled where they were.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { SEED_ORDERS } from '../backend/seed/orders';
import { withApp } from './browser';
import { landOnTenantTabs, leaveSignedIn, restartApp, SEED_PHONES, visible } from './steps';

const LANDLORD_ORDERS = '/UC_UserCenter/Trade/Order/SearchListByHouseUserID';
const ALL = '全部订单';
const WAITING = '待确认';

/** The landlord's order tab, on "全部订单", as a later start of the app shows it. */
async function openLandlordOrders(page: Page) {
  await landOnTenantTabs(page);
  await leaveSignedIn(page, SEED_PHONES.landlord, 'fd');
  await restartApp(page);
  await list(page, ALL)
    .getByTestId(/^order-card-/)
    .first()
    .waitFor({ timeout: 30000 });
}

const list = (page: Page, tab: string) =>
  page.getByTestId(`order-list-landlord-${tab}`).filter({ visible: true });

async function showTab(page: Page, title: string) {
  await page.getByRole('tab', { name: title }).filter({ visible: true }).click();
  await list(page, title)
    .getByTestId(/^order-card-/)
    .first()
    .waitFor({ timeout: 10000 });
}

/** The state tab that a request for the landlord's orders asks, or null for other requests. */
function listedTab(request: Request): string | null {
  const url = new URL(request.url());
  if (!url.pathname.endsWith(LANDLORD_ORDERS)) return null;
  return url.searchParams.get('OrderState') || ALL;
}

/** Counts the list requests of each tab from now on. */
function countListRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const tab = listedTab(request);
    if (tab) counts.set(tab, (counts.get(tab) ?? 0) + 1);
  });
  return counts;
}

/** Whether the element that a handle was taken of is still the one in the page. */
const stillMounted = (handle: Awaited<ReturnType<Page['$']>>) =>
  handle!.evaluate((node) => node.isConnected);

test('both price-change tabs reload once after a price change sent from the form above them', async () => {
  await withApp(async (page) => {
    await openLandlordOrders(page);
    await showTab(page, WAITING);
    const allList = await list(page, ALL).elementHandle();
    const waitingList = await list(page, WAITING).elementHandle();
    const counts = countListRequests(page);

    const order = list(page, WAITING).getByTestId(`order-card-${SEED_ORDERS.toConfirm}`);
    await order.getByRole('button', { name: '操作', exact: true }).click();
    await page.getByTestId('action-sheet').getByText('修改价格', { exact: true }).click();
    await page.getByPlaceholder('请输入修改后的房费').filter({ visible: true }).fill('500');
    await page.getByPlaceholder('请输入修改后的押金').filter({ visible: true }).fill('0');
    const reloads = [ALL, WAITING].map((tab) =>
      page.waitForRequest((request) => listedTab(request) === tab, { timeout: 10000 }),
    );
    await page.getByRole('button', { name: '修改', exact: true }).filter({ visible: true }).click();
    await visible(page, '确定').click();

    // Both lists hear the change while the form is still above them, not once shown again.
    await Promise.all(reloads);
    await order.getByText('500.00', { exact: true }).waitFor({ timeout: 10000 });
    await showTab(page, ALL);
    await list(page, ALL)
      .getByTestId(`order-card-${SEED_ORDERS.toConfirm}`)
      .getByText('500.00', { exact: true })
      .waitFor({ timeout: 10000 });
    assert.equal(counts.get(ALL), 1);
    assert.equal(counts.get(WAITING), 1);
    assert.ok(await stillMounted(allList), `"${ALL}" was built anew`);
    assert.ok(await stillMounted(waitingList), `"${WAITING}" was built anew`);
  });
});

test('a visited tab keeps its rows and scroll position under a screen pushed from another tab', async () => {
  await withApp(async (page) => {
    await openLandlordOrders(page);
    const allList = await list(page, ALL).elementHandle();
    const box = await list(page, ALL).boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction((node) => node.scrollTop >= 600, allList);
    const scrolled = await allList!.evaluate((node) => node.scrollTop);
    const counts = countListRequests(page);

    // The order detail, opened from the other tab, and back.
    await showTab(page, WAITING);
    await list(page, WAITING)
      .getByTestId(`order-card-${SEED_ORDERS.toConfirm}`)
      .getByRole('button', { name: '米易阳光花园观景两居' })
      .click();
    await page.getByTestId('order-info').filter({ visible: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await page.getByTestId('order-info').waitFor({ state: 'hidden', timeout: 10000 });
    await showTab(page, ALL);

    assert.ok(await stillMounted(allList), `"${ALL}" was built anew`);
    assert.equal(await allList!.evaluate((node) => node.scrollTop), scrolled);
    assert.equal(counts.get(ALL) ?? 0, 0, `"${ALL}" loaded again`);
  });
});

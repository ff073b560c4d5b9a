// A stay ends well in the browser build: the tenant comments with two pictures on the seeded
// departed order, the landlord finds the comment under their comments and replies, and the
// tenant adds an invoice title and applies for an invoice on that order, whose card then shows
// "开票中". The two accounts take turns in one browser: each turn starts the app with the
// account's token and role in the cache, as a sign-in leaves them.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_REVIEWS } from '../backend/seed/reviews';
import { apiHost, withApp } from './browser';
import {
  chooseInSheet,
  landOnTenantTabs,
  leaveSignedIn,
  restartApp,
  SEED_PHONES,
  visible,
} from './steps';

const ORDER = SEED_REVIEWS.readyOrder;
const HOUSE_NAME = '傈僳风情小院 · 整套三居';
// Two of the stand-in's seeded pictures stand for the photos the tenant picks.
const PICTURES = ['/images/houses/3/cover.png', '/images/houses/3/guide-1.png'];
const COMMENT = '小院安静，早餐很好吃，下次还来。';
const REPLY = '谢谢您的好评，欢迎再来！';
const TITLE = { name: '蓉城数字科技有限公司', number: '91510100MA6CGH0001' };

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** The order's card in the "已离店" list (every tab keeps its own list mounted). */
const card = (page: Page) =>
  page
    .locator('[data-testid^="order-list-"][data-testid$="-已离店"]')
    .filter({ visible: true })
    .getByTestId(`order-card-${ORDER}`);

/** Starts the app again signed in as `phone` on the layout of `role`. */
async function startAs(page: Page, phone: string, role: 'fk' | 'fd') {
  await leaveSignedIn(page, phone, role);
  await restartApp(page);
}

/** Opens the order tab of the layout, then its "已离店" tab, and waits for the order's card. */
async function openDepartedOrder(page: Page, orderTab: string) {
  await page.getByTestId(`tab-${orderTab}`).filter({ visible: true }).click();
  await page.getByRole('tab', { name: '已离店' }).filter({ visible: true }).click();
  await card(page).waitFor({ timeout: 15000 });
  await card(page).getByText(HOUSE_NAME).first().waitFor();
}

async function rateEverything(page: Page, stars: number) {
  for (const label of ['卫生', '环境', '性价比', '交通', '服务', '房东评分']) {
    await page
      .getByTestId(`score-${label}`)
      .filter({ visible: true })
      .getByRole('button', { name: `${stars}星`, exact: true })
      .click();
  }
}

async function addPicture(page: Page, served: string) {
  const picture = await fetch(apiHost + served);
  assert.equal(picture.status, 200);
  const buffer = Buffer.from(await picture.arrayBuffer());
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加照片').filter({ visible: true }).click();
  await chooseInSheet(page, '图库');
  await (await chooser).setFiles({ name: path.basename(served), mimeType: 'image/png', buffer });
}

test('a departed stay is commented on, answered and invoiced', async () => {
  await withApp(async (page) => {
    await landOnTenantTabs(page);

    // The tenant comments with two pictures.
    await startAs(page, SEED_PHONES.tenant, 'fk');
    await openDepartedOrder(page, 'OrderTabTenant');
    await card(page).getByRole('button', { name: '去评价', exact: true }).click();
    await page.getByPlaceholder('请输入评价描述').filter({ visible: true }).fill(COMMENT);
    for (const file of PICTURES) await addPicture(page, file);
    await page.getByTestId('picked-picture').nth(1).waitFor();
    await rateEverything(page, 5);
    await button(page, '提交').click();
    await visible(page, '评价成功').waitFor({ timeout: 15000 });
    // The order lists reload on the comment: the card no longer offers it.
    await card(page)
      .getByRole('button', { name: '去评价', exact: true })
      .waitFor({ state: 'detached', timeout: 15000 });

    // The landlord finds it under their comments and replies.
    await startAs(page, SEED_PHONES.landlord, 'fd');
    await openDepartedOrder(page, 'OrderLandlord');
    await card(page).getByRole('button', { name: '评价', exact: true }).click();
    const comment = page.getByText(COMMENT).filter({ visible: true });
    await comment.waitFor({ timeout: 15000 });
    const row = page.locator('[data-testid^="landlord-comment-"]').filter({ has: comment });
    assert.equal(await row.getByTestId('comment-picture').count(), 2);
    await row.getByRole('button', { name: '回评', exact: true }).click();
    await page.getByPlaceholder('请输入对房客对回复').filter({ visible: true }).fill(REPLY);
    await page
      .getByPlaceholder('请输入对房客对评价')
      .filter({ visible: true })
      .fill('爱干净，很守时。');
    await page
      .getByTestId('score-房客评分')
      .filter({ visible: true })
      .getByRole('button', { name: '5星', exact: true })
      .click();
    await button(page, '提交').click();
    await visible(page, '回评成功').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: '已评论' }).filter({ visible: true }).click();
    await page.getByText(REPLY).filter({ visible: true }).waitFor({ timeout: 15000 });

    // The tenant sees the reply, adds an invoice title and applies for the invoice.
    await startAs(page, SEED_PHONES.tenant, 'fk');
    await openDepartedOrder(page, 'OrderTabTenant');
    await card(page).getByRole('button', { name: '申请开票', exact: true }).click();
    await page.getByPlaceholder('请输入开票原因').filter({ visible: true }).fill('差旅报销');
    await page.getByLabel('选择开票抬头').filter({ visible: true }).click();
    await button(page, '添加开票信息').click();
    const fields: [string, string][] = [
      ['请输入公司名称', TITLE.name],
      ['请输入纳税人识别号', TITLE.number],
      ['请输入公司地址', '成都市高新区天府大道1号'],
      ['请输入电话', '02885550000'],
      ['请输入开户行', '招商银行成都分行'],
      ['请输入邮寄地址', '成都市武侯区人民南路4段'],
      ['请输入收件人姓名', '小租客'],
      ['请输入收件人电话', SEED_PHONES.tenant],
    ];
    for (const [placeholder, text] of fields) {
      await page.getByPlaceholder(placeholder).filter({ visible: true }).fill(text);
    }
    await button(page, '提交').click();
    await visible(page, '添加成功').waitFor({ timeout: 15000 });
    await page.getByLabel(`选择${TITLE.name}`).filter({ visible: true }).click();
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await visible(page, TITLE.number).waitFor({ timeout: 10000 });
    await button(page, '申请开票').click();
    await visible(page, '申请成功，请等待开票').waitFor({ timeout: 15000 });

    // Back on the orders, the card shows the invoice under way.
    await card(page).getByText('开票中').waitFor({ timeout: 15000 });
    assert.equal(
      await card(page).getByRole('button', { name: '申请开票', exact: true }).count(),
      0,
    );
  });
});

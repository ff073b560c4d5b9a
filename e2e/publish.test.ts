// A landlord publishes a new house through the eight pages of the wizard in the browser build,
// sees it waiting for review under 房源; the stand-in's review desk approves it, the landlord
// switches it online, and a tenant finds it among the search results.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { placeholderPng } from '../backend/images';
import { APPROVE_HOUSE_PATH } from '../backend/routes/publishing';
import { apiHost, withApp, withoutStartAdvert } from './browser';
import {
  answerAlert,
  atRest,
  chooseInSheet,
  leaveSignedIn,
  SEED_PHONES,
  seedStartCache,
  tokenOf,
  visible,
} from './steps';

const HOUSE_NAME = '米易新城 · 浏览器发布的两居';

/** A later start of the app, signed in as `phone` in the layout of `role`. */
async function startAs(page: Page, phone: string, role: 'fk' | 'fd', landing: string) {
  await seedStartCache(page, { consent: true });
  await leaveSignedIn(page, phone, role);
  withoutStartAdvert();
  await page.reload();
  await visible(page, landing).first().waitFor({ timeout: 30000 });
}

const press = (page: Page, text: string) => visible(page, text).last().click();

/** Picks a picture from the "图库" of the sheet that the add tile opens. */
async function addPicture(page: Page, label: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();
  await chooseInSheet(page, '图库');
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: placeholderPng('#b4785a', 60, 40).content });
}

/** Confirms the wheel picker as it opens, or after choosing the visible item `item`. */
async function confirmWheel(page: Page, item?: string) {
  const wheel = page.getByTestId('picker-host').filter({ visible: true });
  await wheel.waitFor({ timeout: 10000 });
  if (item) {
    await wheel.getByText(item, { exact: true }).click();
    // The wheel turns to the item; the choice counts once it rests there.
    await wheel.locator(`[data-chosen="${item}"]`).waitFor({ timeout: 10000 });
  }
  await wheel.getByText('确定', { exact: true }).click();
  await wheel.waitFor({ state: 'detached', timeout: 10000 });
}

/** Turns the page and waits out its slide, during which "下一步" is not taken. */
async function nextPage(page: Page, title: string) {
  await press(page, '下一步');
  await atRest(visible(page, title), { inView: true });
}

async function houseIdOf(token: string, name: string): Promise<string> {
  const query = new URLSearchParams({ PageIndex: '1', PageSize: '50', t: String(Date.now()) });
  const answer = await fetch(
    `${apiHost}/api/MC_MarketingCenter/Product/House/SearchListByUserID?${query}`,
    { headers: { Authorization: token } },
  );
  const { data } = (await answer.json()) as { data?: { HouseID: string; HouseName: string }[] };
  const house = data?.find((row) => row.HouseName === name);
  assert.ok(house, 'the landlord’s list holds the published house');
  return house.HouseID;
}

test('a landlord publishes a house, it is approved and switched online, and a tenant finds it', () =>
  withApp(async (page) => {
    await startAs(page, SEED_PHONES.landlord, 'fd', '订单');
    await page.getByTestId('tab-HouseLandlord').filter({ visible: true }).click();
    await page.getByLabel('发布', { exact: true }).filter({ visible: true }).click();

    // 1: the city, the address and a point tapped on the map.
    await visible(page, '您的房屋在什么位置？(1/8)').waitFor({ timeout: 10000 });
    await press(page, '请选择城市');
    await confirmWheel(page, '米易县');
    await visible(page, '四川省,攀枝花市,米易县').waitFor();
    await page
      .getByPlaceholder('请输入地址')
      .filter({ visible: true })
      .first()
      .fill('攀莲镇新城路9号');
    await page.getByTestId('house-map').filter({ visible: true }).click();
    await visible(page, '选好了').waitFor({ timeout: 10000 });
    await page
      .getByTestId('map-select')
      .filter({ visible: true })
      .click({ position: { x: 150, y: 200 } });
    await visible(page, '四川省攀枝花市米易县').waitFor({ timeout: 10000 });
    await press(page, '选好了');
    await nextPage(page, '您的房屋是怎样的？(2/8)');

    // 2: type, layout (one bedroom), guests, area, a bed type and the units.
    await press(page, '请选择房屋类型');
    await confirmWheel(page);
    await press(page, '请选择房屋户型');
    await confirmWheel(page);
    await page.getByPlaceholder('请输入宜住人数').filter({ visible: true }).fill('3');
    await page.getByPlaceholder('请选择输入房屋面积').filter({ visible: true }).fill('68');
    await page.getByPlaceholder('请输入同房源数量').filter({ visible: true }).fill('1');
    await press(page, '添加');
    await page.getByLabel('1.8米双人床', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await visible(page, '1.8米双人床').waitFor({ timeout: 10000 });
    await nextPage(page, '您的房屋有那些特色？(3/8)');

    // 3: cover, name, description.
    await addPicture(page, '添加封面图', 'cover.png');
    await page.getByLabel('删除封面图').filter({ visible: true }).waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请输入房屋名称').filter({ visible: true }).fill(HOUSE_NAME);
    await page
      .getByPlaceholder('请输入房屋描述')
      .filter({ visible: true })
      .fill('新城里的安静两居。');
    await nextPage(page, '您有那些设施可以提供？(4/8)');

    // 4: a facility.
    await page.getByLabel('无线网络', { exact: true }).filter({ visible: true }).click();
    await nextPage(page, '您对房客有哪些要求？(5/8)');

    // 5: the times and the supplies.
    for (const field of [
      '请选择房客入住时间',
      '请选择房客离店时间',
      '请选择多久提供卫生打扫',
      '请选择多久提供被单更换',
      '请选择多久提供牙具更换',
      '请选择多久提供毛巾/浴巾更换',
    ]) {
      await press(page, field);
      await confirmWheel(page);
    }
    await nextPage(page, '您将怎样收取费用？(6/8)');

    // 6: by the night, chosen from the start.
    await visible(page, '日租价格规则').waitFor();
    await page.getByPlaceholder('请输入日租基础价').filter({ visible: true }).fill('218');
    await page.getByPlaceholder('请输入最少入住天数').filter({ visible: true }).fill('1');
    await nextPage(page, '请为每个空间添加美丽的照片！(7/8)');

    // 7: two bedroom photos.
    await visible(page, '卧室（最少1张）').waitFor();
    await addPicture(page, '添加卧室照片', 'bedroom-1.png');
    await addPicture(page, '添加卧室照片', 'bedroom-2.png');
    await page
      .getByLabel('删除卧室照片')
      .filter({ visible: true })
      .nth(1)
      .waitFor({ timeout: 10000 });
    await nextPage(page, '入住指南(8/8)');

    // 8: no guide; the house goes up.
    await press(page, '提交');
    await visible(page, '房源发布成功，请等待审核').waitFor({ timeout: 20000 });
    // The card is named by its badges, name and prices.
    const card = page.getByRole('button', { name: HOUSE_NAME }).filter({
      visible: true,
    });
    await card.waitFor({ timeout: 10000 });
    assert.ok(await card.getByText('待审核', { exact: true }).count(), 'it waits for review');

    // The review desk approves it; the landlord's list shows it offline with "上线".
    const landlordToken = await tokenOf(SEED_PHONES.landlord);
    const houseId = await houseIdOf(landlordToken, HOUSE_NAME);
    const approval = await fetch(`${apiHost}${APPROVE_HOUSE_PATH}?HouseID=${houseId}`);
    assert.equal(((await approval.json()) as { code: number }).code, 200);
    await startAs(page, SEED_PHONES.landlord, 'fd', '订单');
    await page.getByTestId('tab-HouseLandlord').filter({ visible: true }).click();
    // The switch stands beside the house's own control, in the card.
    const wholeCard = page.getByTestId(`house-card-${houseId}`).filter({ visible: true });
    await wholeCard.getByText('已下线', { exact: true }).waitFor({ timeout: 10000 });
    await wholeCard.getByText('上线', { exact: true }).click();
    await answerAlert(page, '确定要上架吗？', '确定');
    await visible(page, '房源已上线').waitFor({ timeout: 10000 });
    await wholeCard.getByText('已上线', { exact: true }).waitFor();

    // A tenant of 米易县 finds it among the search results.
    await startAs(page, SEED_PHONES.tenant, 'fk', '发现');
    await page.getByRole('search', { name: '输入搜索内容' }).filter({ visible: true }).click();
    const results = page.getByTestId('house-search-list').filter({ visible: true });
    await results.getByText(HOUSE_NAME).first().waitFor({ timeout: 15000 });
  }));

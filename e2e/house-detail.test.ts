// A house card on the find page opens the house detail with its main sections; the photos open
// in the grid and all comments in their list. Reads seeded data only.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './browser';
import { atRest, landOnTenantTabs, openHouse, visible } from './steps';

const HOUSE_NAME = '米易阳光花园观景两居';

test('a house card on the find page opens the house detail with its sections', () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    await openHouse(page, HOUSE_NAME);

    // Name, both prices and the sections below them.
    await visible(page, HOUSE_NAME).first().waitFor();
    for (const text of [
      '月租价：¥4800/月',
      '房源描述',
      '交通情况',
      '房源位置',
      '四川省攀枝花市米易县攀莲镇阳光花园5栋',
      '日租押金',
      '月租押金(线下)',
      '入住须知',
      '额外费用',
      '配套设施',
      '房东老王',
      '房客评论',
      '您可能还会喜欢',
    ]) {
      await visible(page, text).first().waitFor({ timeout: 10000 });
    }
    assert.ok(
      await page
        .getByText(/^日租价：¥\d+\/晚$/)
        .filter({ visible: true })
        .count(),
    );
    await visible(page, '连住优惠').waitFor();
    await page.getByRole('button', { name: '立即预定' }).filter({ visible: true }).waitFor();

    // The header's anchors show once the page is scrolled down.
    assert.equal(await visible(page, '设施').count(), 0);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    await visible(page, '设施').waitFor({ timeout: 5000 });
    // Unfolding the description and the extra fees moves every section below them.
    for (const fold of ['fold-description', 'fold-fees']) {
      await page.getByTestId(fold).getByText('展开').filter({ visible: true }).click();
    }
    await visible(page, '其他').waitFor();
    // "设施" brings the facilities to the top, clear of the header.
    await visible(page, '设施').click();
    await atRest(visible(page, '配套设施'));
    const facilities = await visible(page, '配套设施').boundingBox();
    assert.ok(
      facilities && facilities.y > 50 && facilities.y < 300,
      `facilities at ${facilities?.y}`,
    );

    // All comments: the older, replied one shows only in the list.
    assert.equal(await visible(page, '位置方便，下次还来。').count(), 0);
    await page
      .getByText(/^查看\d+条评价$/)
      .filter({ visible: true })
      .first()
      .click();
    await visible(page, '位置方便，下次还来。').waitFor({ timeout: 10000 });
    await visible(page, '感谢入住，欢迎再来！').waitFor();
  }));

test('the photos of a house open in the grid and the viewer', () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    await openHouse(page, HOUSE_NAME);
    await page.getByLabel('封面图', { exact: true }).filter({ visible: true }).first().click();
    for (const caption of ['卧室1', '卧室2', '客厅1', '厨房1', '卫生间1', '阳台1']) {
      await visible(page, caption).first().waitFor({ timeout: 10000 });
    }
    // The third tile opens the viewer on the third of the six photos.
    await page
      .getByRole('button', { name: '客厅1', exact: true })
      .filter({ visible: true })
      .click();
    await visible(page, '3/6').waitFor({ timeout: 10000 });

    // Over the black viewer the back arrow is light, and it leads back to the grid.
    const back = page.getByTestId('header-back').filter({ visible: true }).last();
    const arrowColour = await back.evaluate(
      (button) => getComputedStyle(button.querySelector('[dir]') ?? button).color,
    );
    assert.equal(arrowColour, 'rgb(255, 255, 255)');
    await back.click();
    await visible(page, '3/6').waitFor({ state: 'hidden', timeout: 10000 });
    await visible(page, '卧室1').first().waitFor({ timeout: 10000 });
  }));

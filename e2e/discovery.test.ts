/*
 * Checks what the find page lists for the seeded city, and how a filtered search narrows its
 * results down to one opened house. Each test gets a fresh browser from `withApp`, so a filter set
 * in one cannot leak into the other. Both first wait for late content and only then count, because
 * `count()` answers at once without retrying.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './browser';
import { landOnTenantTabs, visible } from './steps';

const GARDEN = '米易阳光花园观景两居';
const RIVERSIDE = '安宁河畔月租公寓';
const WUHOU = '成都武侯祠 · 近地铁 loft 公寓';
const CHUNXI = '春熙路 · 精装一居室（可月租）';

test('the find page shows the houses of the seeded city by the night and by the month', () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    await visible(page, '日租房源').first().waitFor({ timeout: 15000 });
    await visible(page, GARDEN).first().waitFor({ timeout: 15000 });
    assert.ok(await visible(page, '月租房源').count(), 'the month section shows');
    assert.ok(await visible(page, '米易县').count(), 'the seeded city is the chosen area');
    assert.ok(await visible(page, '￥268/晚').count(), 'the night price carries the full-width ￥');
    assert.ok(await visible(page, '￥2400/月').count(), 'the month house shows its month price');
  }));

test('a search with a filter lists the matching houses, and a card opens the detail', () =>
  withApp(async (page) => {
    await landOnTenantTabs(page);
    await page.getByRole('search', { name: '输入搜索内容' }).filter({ visible: true }).click();
    // Seeing this house before filtering gives its later absence a meaning: a name never listed
    // would pass the `detached` wait at once.
    await visible(page, CHUNXI).first().waitFor({ timeout: 15000 });

    // Filter: by the month, apartments only.
    await page.getByTestId('filter-cell').filter({ visible: true }).click();
    await visible(page, '租赁方式').first().waitFor({ timeout: 10000 });
    // Names match by substring unless `exact` is set, so 月租 could also hit a card button such as
    // 安宁河畔月租公寓.
    await page.getByRole('button', { name: '月租', exact: true }).filter({ visible: true }).click();
    // The whole date block opens the month picker, the "-" in its middle included.
    await page.getByTestId('filter-span').filter({ visible: true }).click();
    await visible(page, '请选择入住时间').first().waitFor({ timeout: 10000 });
    // Goes back without picking a month, so the steps here narrow the search by 月租 and 公寓 alone.
    await page.getByLabel('返回', { exact: true }).filter({ visible: true }).click();
    await visible(page, '租赁方式').first().waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '公寓', exact: true }).filter({ visible: true }).click();
    await page
      .getByTestId('filter-bar')
      .filter({ visible: true })
      .getByRole('button', { name: '筛选', exact: true })
      .click();

    await visible(page, '租赁方式').first().waitFor({ state: 'hidden', timeout: 10000 });
    await visible(page, RIVERSIDE).first().waitFor({ timeout: 15000 });
    await visible(page, WUHOU).first().waitFor({ timeout: 15000 });
    const list = page.getByTestId('house-search-list').filter({ visible: true });
    // Waits for the old results to go; the count below does not wait, so it must come after this.
    await list.getByText(CHUNXI).waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await list.getByText(GARDEN).count(), 0, 'the 民宿 is filtered out');

    // A card opens the detail page of its house.
    await list.getByRole('button', { name: RIVERSIDE, exact: true }).click();
    await visible(page, '预定须知').first().waitFor({ timeout: 15000 });
    assert.ok(await visible(page, RIVERSIDE).count(), 'the detail shows the house name');
  }));

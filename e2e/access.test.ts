// What screen readers, keyboards and zoom need of the browser build, and the overlays people
// meet: axe-core finds nothing to fault on the order, Me, chat, story, house list and wizard
// screens; toasts stand clear of the buttons at the foot of a page and leave with the wizard page
// they were about; the wizard's back arrow stands where every screen's does; dialling hands the
// number to the browser as a link, and the page goes on taking input.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp, withoutStartAdvert } from './browser';
import { accessViolations } from './axe';
import { leaveSignedIn, SEED_PHONES, seedStartCache, visible } from './steps';

/** A later start of the app, signed in as `phone` in the layout of `role`. */
async function startAs(page: Page, phone: string, role: 'fk' | 'fd', landing: string) {
  await seedStartCache(page, { consent: true });
  await leaveSignedIn(page, phone, role);
  withoutStartAdvert();
  await page.reload();
  await visible(page, landing).first().waitFor({ timeout: 30000 });
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const tab = (page: Page, name: string) => shown(page, `tab-${name}`).click();
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const pressLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();

async function expectNoViolations(page: Page, screen: string) {
  assert.deepEqual(await accessViolations(page), [], `axe-core on ${screen}`);
}

type Box = { x: number; y: number; width: number; height: number };

/** The toast once it has slid in and come to rest inside its layer. */
async function restingToast(page: Page): Promise<Box> {
  const handle = await page.waitForFunction(
    () => {
      const toast = document.querySelector('[data-testid="overlay-toast"]');
      const layer = document.querySelector('[data-testid="overlay-toast-layer"]');
      if (!toast || !layer) return null;
      const box = toast.getBoundingClientRect();
      const room = layer.getBoundingClientRect();
      const memo = window as unknown as { lastToastTop?: number };
      const resting = memo.lastToastTop === box.top && box.bottom <= room.bottom + 0.5;
      memo.lastToastTop = box.top;
      return resting ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
    },
    undefined,
    { polling: 'raf', timeout: 10000 },
  );
  return (await handle.jsonValue()) as Box;
}

/** Turns to the wizard page titled `title` and waits out its slide, which takes no presses. */
async function turnTo(page: Page, pressed: string, title: string) {
  await button(page, pressed).click();
  await visible(page, title).waitFor({ timeout: 10000 });
  await page.waitForFunction(
    (shownTitle) => {
      const heading = [...document.querySelectorAll('div')].find(
        (element) => element.textContent === shownTitle && element.childElementCount === 0,
      );
      const memo = window as unknown as { restFrames?: number };
      let moving = false;
      for (let node = heading?.parentElement; node; node = node.parentElement) {
        if (/translateX\((?!0px\))/.test(node.style.transform)) moving = true;
      }
      memo.restFrames = moving || !heading ? 0 : (memo.restFrames ?? 0) + 1;
      return memo.restFrames >= 2;
    },
    title,
    { polling: 'raf', timeout: 10000 },
  );
}

/** The top of the toast now, or null when it is out of its layer (gone or leaving). */
const toastTop = (page: Page) =>
  page.evaluate(() => {
    const toast = document.querySelector('[data-testid="overlay-toast"]');
    const layer = document.querySelector('[data-testid="overlay-toast-layer"]');
    if (!toast || !layer) return null;
    const box = toast.getBoundingClientRect();
    return box.bottom <= layer.getBoundingClientRect().bottom + 0.5 ? box.top : null;
  });

/** The controls a person can see and reach that the box covers, by their text. */
const coveredControls = (page: Page, box: Box) =>
  page.evaluate((toast) => {
    return [...document.querySelectorAll('button, [role="button"], [role="tab"], a[href], input')]
      .filter((element) => !element.closest('[inert], [data-testid="overlay-toast-layer"]'))
      .filter((element) =>
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
      )
      .filter((element) => {
        const own = element.getBoundingClientRect();
        return (
          own.width > 0 &&
          own.height > 0 &&
          own.left < toast.x + toast.width &&
          toast.x < own.right &&
          own.top < toast.y + toast.height &&
          toast.y < own.bottom
        );
      })
      .map((element) => element.textContent || element.getAttribute('aria-label') || '?');
  }, box);

/** The left edges of the shown header's back arrow and of its title. */
async function headerEdges(page: Page, title: string) {
  const arrow = await shown(page, 'header-back').last().boundingBox();
  const heading = await page
    .getByRole('heading', { name: title, exact: true })
    .filter({ visible: true })
    .boundingBox();
  assert.ok(arrow && heading, `the header of "${title}" shows its arrow and title`);
  return { arrow: Math.round(arrow.x), title: Math.round(heading.x) };
}

test('axe-core finds nothing to fault on the tenant’s orders, Me, chat and story screens', () =>
  withApp(async (page) => {
    await startAs(page, SEED_PHONES.tenant, 'fk', '发现');

    await tab(page, 'OrderTabTenant');
    await page
      .getByTestId(/^order-card-/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await expectNoViolations(page, 'the tenant’s orders');

    await tab(page, 'MeTabTenant');
    await shown(page, 'me-tenant').waitFor({ timeout: 10000 });
    await shown(page, 'me-counter-优惠券').getByText('2').waitFor({ timeout: 10000 });
    await expectNoViolations(page, 'the tenant’s Me page');

    await tab(page, 'MsgTabTenant');
    await button(page, /^房东老王/).click();
    await page.getByPlaceholder('说点什么吧...').filter({ visible: true }).waitFor();
    await expectNoViolations(page, 'the chat');
    await shown(page, 'header-back').last().click();

    await tab(page, 'StoryTabTenant');
    await shown(page, 'story-card').first().click();
    await shown(page, 'story-pictures').waitFor({ timeout: 10000 });
    await shown(page, 'story-comment-bar').waitFor();
    await expectNoViolations(page, 'the story detail');
  }));

test('axe-core finds nothing to fault on the landlord’s orders, houses, Me and wizard screens', () =>
  withApp(async (page) => {
    await startAs(page, SEED_PHONES.landlord, 'fd', '订单');
    await page
      .getByTestId(/^order-card-/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await expectNoViolations(page, 'the landlord’s orders');

    await tab(page, 'HouseLandlord');
    await page
      .getByTestId(/^house-card-/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await expectNoViolations(page, 'the landlord’s houses');

    await tab(page, 'MeLandlord');
    await shown(page, 'me-counter-房源').waitFor({ timeout: 10000 });
    await expectNoViolations(page, 'the landlord’s Me page');

    await tab(page, 'HouseLandlord');
    await pressLabel(page, '发布');
    await visible(page, '您的房屋在什么位置？(1/8)').waitFor({ timeout: 10000 });
    await expectNoViolations(page, 'the publishing wizard');
  }));

test('the wizard’s header back arrow and title stand where another screen’s do', () =>
  withApp(async (page) => {
    await startAs(page, SEED_PHONES.landlord, 'fd', '订单');
    await tab(page, 'HouseLandlord');
    await pressLabel(page, '发布');
    await visible(page, '您的房屋在什么位置？(1/8)').waitFor({ timeout: 10000 });
    const wizard = await headerEdges(page, '发布房源');

    await shown(page, 'header-back').last().click();
    await visible(page, '确定').click();
    await visible(page, '不保存').click();
    await tab(page, 'MeLandlord');
    await pressLabel(page, '设置');
    await visible(page, '退出登录').waitFor({ timeout: 10000 });
    assert.deepEqual(wizard, await headerEdges(page, '设置'));
  }));

test('toasts stand clear of the buttons at the foot of the page, and leave with their wizard page', () =>
  withApp(async (page) => {
    await startAs(page, SEED_PHONES.landlord, 'fd', '订单');
    // An unfinished new house whose first page is filled in.
    await page.evaluate(() =>
      localStorage.setItem(
        'addHouseTemp',
        JSON.stringify({
          value: {
            step0: {
              cityIds: ['510000', '510400', '510421'],
              coordinate: { latitude: 26.889611, longitude: 102.116052 },
              street: '攀莲镇阳光大道1号',
            },
          },
        }),
      ),
    );
    await tab(page, 'HouseLandlord');
    await pressLabel(page, '发布');
    await visible(page, '是').click();
    await visible(page, '四川省,攀枝花市,米易县').waitFor({ timeout: 10000 });

    // Page 2 left empty: its check's toast stands above "上一步" and "下一步".
    await turnTo(page, '下一步', '您的房屋是怎样的？(2/8)');
    await button(page, '下一步').click();
    const onPage2 = await restingToast(page);
    assert.deepEqual(await coveredControls(page, onPage2), []);

    // Back on page 1 the toast about page 2 is leaving already.
    await turnTo(page, '上一步', '您的房屋在什么位置？(1/8)');
    const top = await toastTop(page);
    assert.ok(top === null || top > onPage2.y, 'the toast of page 2 does not stay over page 1');

    // The map picker: the toast stands above the address line and "选好了".
    await shown(page, 'house-map').click();
    await button(page, '选好了').waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => {
        const toast = document.querySelector('[data-testid="overlay-toast"]');
        const layer = document.querySelector('[data-testid="overlay-toast-layer"]');
        return (
          !toast ||
          !layer ||
          toast.getBoundingClientRect().top >= layer.getBoundingClientRect().bottom - 0.5
        );
      },
      undefined,
      { polling: 'raf', timeout: 10000 },
    );
    await button(page, '选好了').click();
    const onMap = await restingToast(page);
    assert.deepEqual(await coveredControls(page, onMap), []);
    const address = await visible(page, '请选择位置').boundingBox();
    assert.ok(address && onMap.y + onMap.height <= address.y, 'the address line shows whole');
  }));

test('dialling hands the number to the browser as a link, and the page still takes input', () =>
  withApp(async (page) => {
    // The tel: link is recorded and not followed: following one leaves headless Chromium's
    // tab without input.
    await page.addInitScript(() => {
      const record = window as unknown as { dialled: string[] };
      record.dialled = [];
      window.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]');
          if (!link) return;
          event.preventDefault();
          record.dialled.push(link.getAttribute('href') ?? '');
        },
        true,
      );
    });
    await startAs(page, SEED_PHONES.tenant, 'fk', '发现');
    const address = page.url();
    await tab(page, 'MeTabTenant');
    await shown(page, 'me-tenant').waitFor({ timeout: 10000 });
    await pressLabel(page, '联系客服');
    await page.waitForFunction(() => (window as unknown as { dialled: string[] }).dialled.length);
    const dialled = await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
    assert.equal(dialled.length, 1);
    assert.match(dialled[0] ?? '', /^tel:[0-9+]+$/);
    assert.equal(new URL(page.url()).origin, new URL(address).origin);

    await pressLabel(page, '设置');
    await visible(page, '退出登录').waitFor({ timeout: 10000 });
  }));

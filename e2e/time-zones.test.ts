// The platform's times on phones set to other zones. The platform keeps Beijing time; here the
// stand-in's machine runs in UTC and the pages run in Beijing time (UTC+8) and in Bogotá time
// (UTC−5, no daylight saving). A chat message reads the same time on both sides, as it comes
// live and after the chat is opened again; a waiting order's payment countdown shows what is
// left of its window.
import assert from 'node:assert/strict';
import { mock, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_ORDERS } from '../backend/seed/orders';
import { withApp, withApps } from './browser';
import { dayKey, landOnTenantTabs, restartApp, SEED_PHONES, signInFromTab, visible } from './steps';

// The stand-in runs in this process: its machine is in UTC.
process.env.TZ = 'UTC';

const BEIJING = 'Asia/Shanghai';
const BOGOTA = 'America/Bogota';
const HOUR_MS = 60 * 60 * 1000;

/** A moment as the platform writes it: "YYYY-MM-DD HH:mm:ss" in Beijing time. */
const beijingText = (ms: number) =>
  new Date(ms + 8 * HOUR_MS).toISOString().slice(0, 19).replace('T', ' ');

const TIME = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;

const back = (page: Page) =>
  page.getByTestId('header-back').filter({ visible: true }).last().click();

/** The landlord signs in on the tenant layout, then the app starts again on the landlord's. */
async function signInAsLandlord(page: Page) {
  await landOnTenantTabs(page);
  await signInFromTab(page, 'MeTabTenant', SEED_PHONES.landlord);
  await page.evaluate(() => localStorage.setItem('currentRole', JSON.stringify({ value: 'fd' })));
  await restartApp(page);
  await page.getByTestId('tab-MsgLandlord').filter({ visible: true }).waitFor({ timeout: 30000 });
}

/**
 * Opens the chat with the partner from the message tab's group of that partner, once the group
 * shows `latest` as its last message (the list has reloaded and sorted it where it stays).
 */
async function openChat(page: Page, tab: string, partner: string, latest?: string) {
  await page.getByTestId(`tab-${tab}`).filter({ visible: true }).click();
  const group = page
    .getByRole('button', { name: new RegExp(`^${partner}`) })
    .filter({ visible: true })
    .filter({ hasText: latest ?? '' });
  await group.first().click();
  await page.getByPlaceholder('说点什么吧...').filter({ visible: true }).waitFor();
}

/** The time shown over the message of the open chat that reads `text`. */
async function timeOver(page: Page, text: string): Promise<string> {
  const row = page
    .getByTestId(/^chat-(own|partner)$/)
    .filter({ visible: true })
    .filter({ has: page.getByText(text, { exact: true }) });
  await row.first().waitFor({ timeout: 10000 });
  const shown = await row.first().innerText();
  return TIME.exec(shown)?.[0] ?? shown;
}

/**
 * Sends a message while the sender page's clock and the stand-in's clock both stand at one
 * moment (a little ahead), so the page's own stamp and the stored and relayed ones are taken at
 * the same instant; they stand until the partner's open chat shows the message. Answers the
 * moment.
 */
async function sendAtOneMoment(page: Page, partner: Page, text: string): Promise<number> {
  // Ahead of both clocks: the page's runs on from where an earlier send stopped it.
  const pageNow = await page.evaluate(() => Date.now());
  const moment = Math.ceil(Math.max(pageNow, Date.now()) / 1000) * 1000 + 1000;
  await page.clock.pauseAt(moment);
  mock.timers.enable({ apis: ['Date'], now: moment });
  try {
    await page.getByPlaceholder('说点什么吧...').filter({ visible: true }).fill(text);
    await visible(page, '发送').click();
    await visible(page, text).waitFor({ timeout: 10000 });
    await visible(partner, text).waitFor({ timeout: 10000 });
  } finally {
    mock.timers.reset();
    await page.clock.resume();
  }
  return moment;
}

test('a chat message reads the same time on pages in Beijing and Bogotá time, live and reopened', async () => {
  await withApps(
    2,
    async ([tenant, landlord]) => {
      assert.ok(tenant && landlord);
      // The pages' clocks run as usual until a send stops them for a moment.
      await tenant.clock.install();
      await landlord.clock.install();
      await signInAsLandlord(landlord);
      await openChat(landlord, 'MsgLandlord', '小租客');
      await landOnTenantTabs(tenant);
      await signInFromTab(tenant, 'MeTabTenant', SEED_PHONES.tenant);
      await openChat(tenant, 'MsgTabTenant', '房东老王');

      // The seeded history reads as the platform wrote it, on both pages.
      const seededLine = '您好，请问五一期间还有房吗？';
      assert.equal(await timeOver(tenant, seededLine), '2024-04-20 10:02:11');
      assert.equal(await timeOver(landlord, seededLine), '2024-04-20 10:02:11');

      const question = '几点可以入住？';
      const asked = beijingText(await sendAtOneMoment(tenant, landlord, question));
      const answer = '下午两点以后都可以。';
      const answered = beijingText(await sendAtOneMoment(landlord, tenant, answer));
      const shown = async () => [
        await timeOver(tenant, question),
        await timeOver(landlord, question),
        await timeOver(tenant, answer),
        await timeOver(landlord, answer),
      ];
      const expected = [asked, asked, answered, answered];
      assert.deepEqual(await shown(), expected, 'as sent and as received live');

      await back(tenant);
      await back(landlord);
      await openChat(tenant, 'MsgTabTenant', '房东老王', answer);
      await openChat(landlord, 'MsgLandlord', '小租客', answer);
      assert.deepEqual(await shown(), expected, 'as the history has them');
    },
    [{ timezoneId: BEIJING }, { timezoneId: BOGOTA }],
  );
});

/** The seconds a countdown text such as "请于1天2小时0分5秒内支付" names; null for no countdown. */
function secondsOf(text: string): number | null {
  const match = /^请于(?:(\d+)天)?(?:(\d+)小时)?(?:(\d+)分)?(\d+)秒内支付$/.exec(text.trim());
  if (!match) return null;
  const [days, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  return (((days ?? 0) * 24 + (hours ?? 0)) * 60 + (minutes ?? 0)) * 60 + (seconds ?? 0);
}

/** The countdown on the card and the page's clock, read together. */
async function countdownOf(page: Page, orderId: string): Promise<[number | null, number]> {
  const countdown = page
    .getByTestId('order-list-tenant-待支付')
    .filter({ visible: true })
    .getByTestId(`order-card-${orderId}`)
    .getByTestId('order-card-countdown');
  await countdown.filter({ hasText: '内支付' }).waitFor({ timeout: 10000 });
  const [text, now] = await countdown.evaluate((element) => [
    element.textContent ?? '',
    Date.now(),
  ]);
  return [secondsOf(String(text)), Number(now)];
}

for (const timezoneId of [BEIJING, BOGOTA]) {
  test(`waiting orders count down what is left of their window, on a page in ${timezoneId} time`, async () => {
    const before = Date.now();
    await withApp(
      async (page) => {
        // The stand-in was seeded between `before` and now: the order was confirmed a quarter
        // of an hour before that, so three quarters of its hour are left then.
        const seeded = Date.now();
        await landOnTenantTabs(page);
        await signInFromTab(page, 'MeTabTenant', SEED_PHONES.tenant);
        await page.getByTestId('tab-OrderTabTenant').filter({ visible: true }).click();
        await page.getByRole('tab', { name: '待支付' }).filter({ visible: true }).click();

        const [left, now] = await countdownOf(page, SEED_ORDERS.toPay);
        assert.ok(left !== null, 'the order confirmed 15 minutes ago counts down');
        const windowEnd = { earliest: before + 45 * 60000, latest: seeded + 45 * 60000 };
        assert.ok(
          // The stored time drops the fraction of its second; the first tick shows one less.
          left >= Math.floor((windowEnd.earliest - now) / 1000) - 3 &&
            left <= Math.ceil((windowEnd.latest - now) / 1000) + 1,
          `${left} s left, for a window ending between ${windowEnd.earliest - now} and ` +
            `${windowEnd.latest - now} ms from now`,
        );

        // The balance of a month rent is due by the end of the stay's first day in Beijing.
        const [balanceLeft, balanceNow] = await countdownOf(page, SEED_ORDERS.toPayBalance);
        const firstDayEnds = Date.parse(`${dayKey(8)}T23:59:59.999+08:00`);
        const expected = (firstDayEnds - balanceNow) / 1000;
        assert.ok(
          balanceLeft !== null && Math.abs(balanceLeft - expected) <= 3,
          `${balanceLeft} s left of the balance's ${Math.round(expected)}`,
        );
      },
      { timezoneId },
    );
  });
}

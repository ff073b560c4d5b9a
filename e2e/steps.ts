// The steps the browser tests share: finding what shows, getting past the start-up gate, signing
// in on the phone-entry and password pages, waiting out the start advert, opening a house.
// Later starts of the app come without the start advert: only the first start's test is about it.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { apiHost, requestsSettled, withoutStartAdvert } from './browser';

/** The seeded accounts' numbers and their one password, as the stand-in backend seeds them. */
export const SEED_PHONES = {
  tenant: '13800000001',
  landlord: '13800000002',
  areaAdmin: '13800000003',
};
export const SEED_PASSWORD = 'nestora123';

/** This build's version code: with it in the cache the guide pages count as seen. */
const VERSION_CODE = 29;

/** What shows with exactly this text, or with text that matches the pattern. */
export const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/**
 * Writes what an earlier start of this build leaves in localStorage: the guide pages seen and,
 * with `consent`, the privacy consent given. Takes effect at the next load.
 */
export async function seedStartCache(page: Page, { consent }: { consent: boolean }) {
  await page.evaluate(
    ({ consent, version }) => {
      if (consent) localStorage.setItem('isYszc', JSON.stringify({ value: 'true' }));
      localStorage.setItem('localVersionCode', JSON.stringify({ value: version }));
    },
    { consent, version: VERSION_CODE },
  );
}

/**
 * Gets past the start-up gate onto the tenant layout: the guide pages are taken as finished by an
 * earlier start of this build; the privacy consent is answered in the page when it shows.
 */
export async function landOnTenantTabs(page: Page): Promise<void> {
  await seedStartCache(page, { consent: false });
  withoutStartAdvert();
  await page.reload();
  const consent = visible(page, '同意');
  const findTab = visible(page, '发现');
  await Promise.race([
    consent.first().waitFor({ timeout: 30000 }),
    findTab.first().waitFor({ timeout: 30000 }),
  ]);
  if (await consent.count()) await consent.first().click();
  await findTab.first().waitFor({ timeout: 30000 });
}

/** Waits until the start advert is gone (it counts five seconds, longer on a busy machine). */
export async function waitForAdvertToEnd(page: Page) {
  await page.getByTestId('start-adv').waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * Waits until the app has landed on a layout after a start: its tab bar shows and no start
 * advert covers it (one may show where the stand-in is not this file's own, and ends by itself).
 */
export async function appLanded(page: Page) {
  await page.locator('[data-testid^="tab-"]').filter({ visible: true }).first().waitFor({
    timeout: 30000,
  });
  await waitForAdvertToEnd(page);
}

/**
 * A later start of the app: once what the app was sending has landed, reloads it without the
 * start advert (where the stand-in is this file's own) and waits until it has landed.
 */
export async function restartApp(page: Page) {
  withoutStartAdvert();
  await requestsSettled(page);
  await page.reload();
  await appLanded(page);
}

// Runs in the page, written out as text: the test runner's compiler would otherwise wrap the
// functions in it in a helper the page does not have.
const WAIT_AT_REST = new Function(
  'element',
  'options',
  `return new Promise((resolve, reject) => {
    const STILL_FRAMES = 3;
    const until = performance.now() + options.timeout;
    let last = '';
    let still = 0;
    function look() {
      const box = element.getBoundingClientRect();
      const place = [box.x, box.y, box.width, box.height].join(',');
      const moving = document.getAnimations().some((animation) => {
        const moved = animation.effect && animation.effect.target;
        return animation.playState === 'running' && !!moved && moved.contains(element);
      });
      const shown =
        !options.inView || (box.left >= -1 && box.right <= window.innerWidth + 1);
      still = place === last && !moving && shown && box.width > 0 ? still + 1 : 0;
      last = place;
      if (still >= STILL_FRAMES) resolve();
      else if (performance.now() > until) reject(new Error('not at rest after ' + options.timeout + ' ms'));
      else requestAnimationFrame(look);
    }
    requestAnimationFrame(look);
  });`,
) as (element: Element, options: { inView: boolean; timeout: number }) => Promise<void>;

/**
 * Waits until the element has come to rest: laid out, no animation running on it or on what
 * holds it, and in the same place over a few frames (a screen done sliding in, a sheet done
 * opening, a list scrolled to where it goes). Presses before that may be ignored by the app.
 */
export async function atRest(
  target: Locator,
  { inView = false, timeout = 10000 }: { inView?: boolean; timeout?: number } = {},
) {
  await target.waitFor({ timeout });
  await target.evaluate(WAIT_AT_REST, { inView, timeout });
}

/**
 * Picks an option of the action sheet once it has opened (it ignores presses while it slides
 * in), then waits until it has slid away (meanwhile it lies over the screen and takes presses).
 */
export async function chooseInSheet(page: Page, option: string) {
  const sheet = page.getByTestId('action-sheet');
  await atRest(sheet);
  await sheet.getByText(option, { exact: true }).click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Answers the alert that asks `question` with its button `answer`, once it has faded in (it lets
 * no press through before), and waits until it has gone.
 */
export async function answerAlert(page: Page, question: string | RegExp, answer: string) {
  const alert = page.getByTestId('overlay-alert').filter({ hasText: question });
  // The dialog takes presses once it is the page's dialog, which it becomes when it has faded in.
  await page
    .getByRole('dialog')
    .filter({ has: alert })
    .filter({ visible: true })
    .waitFor({ timeout: 10000 });
  const button = alert.getByRole('button', { name: answer, exact: true });
  await atRest(button);
  await button.click();
  await alert.waitFor({ state: 'detached', timeout: 10000 });
}

/** On the phone-entry page: the number, then "下一步". */
export async function enterPhone(page: Page, phone: string) {
  await page.getByPlaceholder('请输入手机号码').filter({ visible: true }).fill(phone);
  await page.getByRole('button', { name: '下一步', exact: true }).click();
}

/** On the password page: the password, then "登录". */
export async function enterPassword(page: Page, password: string) {
  await page.getByPlaceholder('请输入登录密码').filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Waits until the password page and the phone-entry page have both closed. */
export async function signInPagesClosed(page: Page) {
  await page.getByPlaceholder('请输入登录密码').waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByPlaceholder('请输入手机号码').waitFor({ state: 'hidden', timeout: 10000 });
}

/** Presses a tenant tab that asks for a user (`tab-<name>`) and signs in on the pages it opens. */
export async function signInFromTab(
  page: Page,
  tab: string,
  phone: string,
  password = SEED_PASSWORD,
) {
  await page.getByTestId(`tab-${tab}`).filter({ visible: true }).click();
  await enterPhone(page, phone);
  await enterPassword(page, password);
  await signInPagesClosed(page);
}

/** Opens a house's detail page from its card on the shown page. */
export async function openHouse(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
  await visible(page, '预定须知').first().waitFor({ timeout: 10000 });
}

/**
 * "YYYY-MM-DD", `days` from the platform's today: the day in Beijing, as the app's calendars and
 * the stand-in count days, whatever the zone of the machine or the page.
 */
export { dayKey } from '../backend/util';

/** A seeded account's token, asked of the stand-in backend as the app asks for it. */
export async function tokenOf(phone: string): Promise<string> {
  const form = new FormData();
  form.append('LoginID', phone);
  form.append('LoginPwd', SEED_PASSWORD);
  const answer = await fetch(`${apiHost}/api/UC_UserCenter/Basic/Login?t=${Date.now()}`, {
    method: 'POST',
    body: form,
  });
  const { data } = (await answer.json()) as { data?: { Token?: string } };
  assert.ok(data?.Token, `${phone} signs in`);
  return data.Token;
}

/**
 * What an earlier run signed in as `phone` leaves for the next start: its token and the role
 * of the layout it was on. Takes effect at the next load.
 */
export async function leaveSignedIn(page: Page, phone: string, role: 'fk' | 'fd' | 'qygly') {
  const token = await tokenOf(phone);
  await page.evaluate(
    ({ token, role }) => {
      localStorage.setItem('nestora.secure.token', token);
      localStorage.setItem('currentRole', JSON.stringify({ value: role }));
    },
    { token, role },
  );
}

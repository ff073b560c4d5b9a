// A chat with a long history, in the browser build: it opens at its newest message, and what is
// sent or received afterwards lands in sight at the bottom, also after the user has scrolled
// back through the history. The landlord's side is played over the wire, as the landlord's phone
// speaks it: the message stored through the API, then relayed on the message socket.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { WebSocket } from 'ws';
import { SEED_USERS } from '../backend/seed/users';
import { apiHost, standInDb, withApp } from './browser';
import { landOnTenantTabs, leaveSignedIn, restartApp, SEED_PHONES, tokenOf } from './steps';

const HISTORY = 600;
const line = (n: number) => `第${n}条消息`;
const { tenant, landlord } = SEED_USERS;

/** The conversation of the tenant and the landlord, `HISTORY` messages after the seeded three. */
function seedLongHistory() {
  const db = standInDb();
  assert.ok(db, 'this file runs its own stand-in');
  const minute = (n: number) => {
    const at = new Date(Date.UTC(2024, 4, 1, 8, 0) + n * 60000);
    return at.toISOString().slice(0, 19).replace('T', ' ');
  };
  for (let n = 1; n <= HISTORY; n++) {
    const fromLandlord = n % 2 === 1;
    db.messages.push({
      MessageID: `history-${n}`,
      MessageType: 'IM',
      MessageTitle: '',
      MessageIcon: '',
      MessageContentType: '文本',
      // Every fifth message runs over several lines, as real ones do.
      MessageContent: n % 5 === 0 ? `${line(n)}：${'房间很干净，位置也方便。'.repeat(4)}` : line(n),
      MessageFromUser: fromLandlord ? landlord.id : tenant.id,
      MessageToUser: fromLandlord ? tenant.id : landlord.id,
      MessageIsRead: 1,
      CreateDate: minute(n),
    });
  }
}

/**
 * Waits until the message starting with `text` stands wholly in sight in the shown chat, with the
 * list at its newest end (drawn upside down, that is its scroll offset 0).
 */
async function inSight(page: Page, text: string, timeout = 5000) {
  await page.waitForFunction(
    (text) => {
      const list = [
        ...document.querySelectorAll<HTMLElement>('[data-testid="chat-messages"]'),
      ].find((element) => element.offsetParent !== null);
      if (!list || list.scrollTop > 1) return false;
      const bubble = [...list.querySelectorAll<HTMLElement>('*')].find(
        (element) => element.childElementCount === 0 && element.textContent?.startsWith(text),
      );
      if (!bubble) return false;
      const inside = list.getBoundingClientRect();
      const shown = bubble.getBoundingClientRect();
      return shown.height > 0 && shown.top >= inside.top - 1 && shown.bottom <= inside.bottom + 1;
    },
    text,
    { timeout },
  );
}

/** The landlord's phone sends a text: stored through the API, then relayed on its socket. */
async function landlordSends(content: string) {
  const token = await tokenOf(SEED_PHONES.landlord);
  const form = new FormData();
  form.append('MessageContent', content);
  form.append('MessageContentType', '文本');
  form.append('MessageToUser', tenant.id);
  const answer = await fetch(
    `${apiHost}/api/IM_InstantMessaging/Notify/Message/SubmitMessage?t=${Date.now()}`,
    { method: 'POST', body: form, headers: { Authorization: token } },
  );
  const stored = (await answer.json()) as { code: number; info?: string };
  assert.equal(stored.code, 200, String(stored.info));
  const socket = new WebSocket(`${apiHost.replace(/^http/, 'ws')}/${landlord.id}`);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const frame = {
    SendContent: content,
    SendType: '文本',
    SendToUser: tenant.id,
    UserID: landlord.id,
    IsInit: 'false',
    MessageID: String(stored.info),
  };
  await new Promise<void>((resolve, reject) =>
    socket.send(JSON.stringify(frame), (error) => (error ? reject(error) : resolve())),
  );
  socket.close();
}

test('a chat of a long history opens at its newest message, and new ones land in sight', async () => {
  await withApp(async (page) => {
    seedLongHistory();
    await landOnTenantTabs(page);
    await leaveSignedIn(page, SEED_PHONES.tenant, 'fk');
    await restartApp(page);
    await page.getByTestId('tab-MsgTabTenant').filter({ visible: true }).click();
    await page
      .getByRole('button', { name: /^房东老王/ })
      .filter({ visible: true })
      .first()
      .click();

    // At the newest message at once, with only the rows near it drawn.
    await inSight(page, line(HISTORY));
    assert.equal(await page.getByText(line(1), { exact: true }).count(), 0);

    // A sent message lands below it.
    await page.getByPlaceholder('说点什么吧...').filter({ visible: true }).fill('我们明天下午到');
    await page.getByRole('button', { name: '发送', exact: true }).filter({ visible: true }).click();
    await inSight(page, '我们明天下午到');

    // Scrolled back through the history, a reply from the landlord brings the list back to it.
    const list = page.getByTestId('chat-messages').filter({ visible: true });
    await list.hover();
    await page.mouse.wheel(0, -3000);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="chat-messages"]')].some(
        (element) => element.offsetParent !== null && element.scrollTop > 1000,
      ),
    );
    await landlordSends('好的，明天见');
    await inSight(page, '好的，明天见');
  });
});

// Messages and stories between two people at once: the tenant and the landlord each in a browser
// page of their own against one stand-in. The tenant chats with the landlord from a house (the
// house card goes first); the landlord's message tab shows the dot and the group the message until
// it is opened; the landlord's reply appears live on the tenant's page. Then the tenant posts a
// story with two photos, the stand-in approves it, the landlord comments and the tenant replies.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { standInDb, withApps } from './browser';
import {
  answerAlert,
  chooseInSheet,
  landOnTenantTabs,
  openHouse,
  restartApp,
  SEED_PHONES,
  signInFromTab,
  visible,
} from './steps';

const HOUSE_NAME = '米易阳光花园观景两居';
const STORY_TITLE = '湖边的一天';
const PHOTOS = ['img_qdt_0.png', 'img_qdt_1.png'].map((name) =>
  path.join(__dirname, '..', 'src', 'assets', 'imgs', name),
);

// A group is named by all it shows; an unread one's dot adds "有未读消息".
const UNREAD_TENANT_GROUP = /^小租客.*有未读消息$/;

const back = (page: Page) =>
  page.getByTestId('header-back').filter({ visible: true }).last().click();

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The landlord signs in on the tenant layout, then the app starts again on the landlord's. */
async function signInAsLandlord(page: Page) {
  await landOnTenantTabs(page);
  await signInFromTab(page, 'MeTabTenant', SEED_PHONES.landlord);
  await page.evaluate(() => localStorage.setItem('currentRole', JSON.stringify({ value: 'fd' })));
  await restartApp(page);
  await page.getByTestId('tab-MsgLandlord').filter({ visible: true }).waitFor({ timeout: 30000 });
}

async function send(page: Page, text: string) {
  await page.getByPlaceholder('说点什么吧...').filter({ visible: true }).fill(text);
  await visible(page, '发送').click();
}

/**
 * The shown chat list is at its newest end (drawn upside down, that is its scroll offset 0) and
 * the message with this text stands wholly in sight inside it.
 */
async function chatAtEnd(page: Page, text: string) {
  await page.waitForFunction(
    (text) => {
      const list = [
        ...document.querySelectorAll<HTMLElement>('[data-testid="chat-messages"]'),
      ].find((element) => element.offsetParent !== null);
      if (!list || list.scrollTop > 1) return false;
      const bubble = [...list.querySelectorAll<HTMLElement>('*')].find(
        (element) => element.childElementCount === 0 && element.textContent === text,
      );
      if (!bubble) return false;
      const inside = list.getBoundingClientRect();
      const shown = bubble.getBoundingClientRect();
      return shown.top >= inside.top - 1 && shown.bottom <= inside.bottom + 1;
    },
    text,
    { timeout: 5000 },
  );
}

async function addPhoto(page: Page, file: string) {
  await button(page, '添加照片').click();
  const chooser = page.waitForEvent('filechooser');
  await chooseInSheet(page, '图库');
  await (await chooser).setFiles(file);
}

async function comment(page: Page, text: string) {
  await page.getByPlaceholder('请输入想说到话').filter({ visible: true }).fill(text);
  await button(page, '评论').click();
  await visible(page, '评论成功').first().waitFor({ timeout: 10000 });
  // A reply's text follows its "回复…" tag in one line.
  await page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 10000 });
}

test('a tenant and a landlord chat about a house, then comment on a new story', async () => {
  await withApps(2, async ([tenant, landlord]) => {
    assert.ok(tenant && landlord);
    await signInAsLandlord(landlord);
    await landlord.getByTestId('tab-MsgLandlord').filter({ visible: true }).click();
    const landlordTab = landlord.getByTestId('tab-MsgLandlord').filter({ visible: true });
    const tenantGroup = button(landlord, /^小租客/);
    await tenantGroup.waitFor({ timeout: 10000 });

    // The tenant opens the house and the chat with its landlord: the house card goes first.
    await landOnTenantTabs(tenant);
    await signInFromTab(tenant, 'MeTabTenant', SEED_PHONES.tenant);
    await tenant.getByTestId('tab-FindTabTenant').filter({ visible: true }).click();
    await openHouse(tenant, HOUSE_NAME);
    await button(tenant, '聊天').click();
    await tenant
      .getByTestId('chat-house-card')
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });

    // The landlord's tab gets its dot and the group shows the card, unread.
    await landlordTab.getByTestId('tab-dot').first().waitFor({ timeout: 10000 });
    await button(landlord, UNREAD_TENANT_GROUP).waitFor({ timeout: 10000 });
    await tenantGroup.getByText('房源', { exact: true }).waitFor({ timeout: 10000 });

    await send(tenant, '请问可以带宠物吗？');
    await tenantGroup.getByText('请问可以带宠物吗？').waitFor({ timeout: 10000 });
    assert.equal(await tenantGroup.getByTestId('message-group-dot').count(), 1);

    // Opened, the group is read; the reply reaches the tenant's open chat at once.
    await tenantGroup.click();
    await visible(landlord, '请问可以带宠物吗？').waitFor({ timeout: 10000 });
    await landlord.getByTestId('chat-house-card').filter({ visible: true }).waitFor();
    await send(landlord, '可以的，小型犬没问题。');
    await visible(tenant, '可以的，小型犬没问题。').waitFor({ timeout: 10000 });

    // Messages taller than the others still scroll fully into sight, above the input bar.
    for (const line of ['狗狗', '猫咪']) {
      const text = `我们带一只${line}，${'它很乖，不会吵到邻居，也不会弄坏家具。'.repeat(4)}`;
      await send(tenant, text);
      await visible(tenant, text).waitFor({ timeout: 10000 });
      await chatAtEnd(tenant, text);
    }
    await back(landlord);
    await button(landlord, /^小租客/).waitFor();
    assert.equal(await button(landlord, UNREAD_TENANT_GROUP).count(), 0);

    // The tenant posts a story with two photos from the own-story page.
    await back(tenant);
    await back(tenant);
    await tenant.getByTestId('tab-MeTabTenant').filter({ visible: true }).click();
    await visible(tenant, '我的故事').first().click();
    await button(tenant, '分享一个故事').click();
    await visible(tenant, '请选择分类').click();
    await visible(tenant, '确定').click();
    await tenant.getByPlaceholder('请输入故事标题').filter({ visible: true }).fill(STORY_TITLE);
    await tenant.getByPlaceholder('请描述此刻待心情').filter({ visible: true }).fill('风很轻。');
    for (const photo of PHOTOS) await addPhoto(tenant, photo);
    assert.equal(await tenant.getByTestId('story-photo').filter({ visible: true }).count(), 2);
    await visible(tenant, '提交').click();
    await answerAlert(tenant, '发布成功，等待审核', '确定');
    const ownStory = button(tenant, STORY_TITLE);
    await ownStory.getByText('待审核').waitFor({ timeout: 10000 });

    // The platform approves it.
    const db = standInDb();
    assert.ok(db, 'this file runs its own stand-in');
    const story = db.stories.find((row) => row.StoryTitle === STORY_TITLE);
    assert.ok(story, 'the story is stored');
    assert.equal(story.StoryImageList.split(',').length, 2);
    assert.equal(story.StoryImage, story.StoryImageList.split(',')[0]);
    story.StoryState = '已审核';

    // The landlord finds it on the story tab and comments; the tenant replies to that comment.
    await landlord.getByTestId('tab-StoryLandlord').filter({ visible: true }).click();
    await button(landlord, new RegExp(`^${STORY_TITLE}`))
      .first()
      .click();
    await comment(landlord, '欢迎来米易！');

    await ownStory.click();
    await visible(tenant, '欢迎来米易！').waitFor({ timeout: 10000 });
    await button(tenant, '回复房东老王').click();
    await visible(tenant, '@房东老王').waitFor();
    await comment(tenant, '谢谢房东！');
    await visible(tenant, /^回复房东老王\s*谢谢房东！$/).waitFor();
    assert.equal(
      db.storyComments.filter((row) => row.StoryID === story.StoryID && row.ReplyUserID).length,
      1,
    );
  });
});

// The stand-in's data for each measure of the benchmark, written over the default seed after a
// reset (the default seed itself, which the tests rely on, stays as it is).
import fs from 'node:fs';
import path from 'node:path';
import { CONTENT_CATEGORIES } from '../../backend/seed/content';
import type { MessageRow } from '../../backend/seed/messages';
import { SEED_ORDER_HOUSES } from '../../backend/seed/orders';
import { SEED_USERS } from '../../backend/seed/users';
import type { Backend } from '../../backend/server';

export const CARDS = 200;
export const ORDERS = 200;
export const CHAT_MESSAGES = 1000;

export const BOOKED_HOUSE = SEED_ORDER_HOUSES.day.name;
export const cardName = (n: number) => `房源 ${String(n + 1).padStart(3, '0')}`;
/** The bench's order numbers, which its lists are told apart by. */
export const ORDER_PREFIX = 'BENCH-';
export const orderId = (n: number) => `${ORDER_PREFIX}${String(n + 1).padStart(3, '0')}`;
export const chatLine = (n: number) => `第${n}条消息`;

/** The seeded data without the start advert, whose overlay would lie over the first card. */
export function seedWithoutAdvert(backend: Backend): void {
  backend.reset();
  backend.db.contents = backend.db.contents.filter(
    (row) => row.CategoryID !== CONTENT_CATEGORIES.start,
  );
}

/** 200 copies of the seeded night-stay house, so the find page's search lists 200 cards. */
export function seedTwoHundredHouses(backend: Backend): string {
  seedWithoutAdvert(backend);
  const source = backend.db.houses.find((row) => row.HouseName === BOOKED_HOUSE);
  if (!source) throw new Error(`no seeded house named ${BOOKED_HOUSE}`);
  const copies = Array.from({ length: CARDS }, (_, n) => ({
    ...source,
    HouseID: `${source.HouseID.slice(0, -4)}${String(9000 + n).slice(-4)}`,
    HouseName: cardName(n),
  }));
  backend.db.houses = [...copies, ...backend.db.houses.filter((row) => row !== source)];
  return source.HouseImage;
}

/**
 * 200 orders of the tenant: the seeded ones again and again (every state, with their buttons),
 * numbered `BENCH-001` on. Answers the cover of the first.
 */
export function seedTwoHundredOrders(backend: Backend): string {
  seedWithoutAdvert(backend);
  const own = backend.db.orders.filter((row) => row.F_UserID === SEED_USERS.tenant.id);
  if (own.length === 0) throw new Error('no seeded orders of the tenant');
  backend.db.orders = Array.from({ length: ORDERS }, (_, n) => ({
    ...(own[n % own.length] as (typeof own)[number]),
    OrderID: orderId(n),
  }));
  return backend.db.orders[0]?.HouseImage ?? '';
}

type BareMessage = {
  id: string;
  text: string;
  own: boolean;
  name: string;
  avatar: string;
  date: string;
};

/**
 * The tenant's conversation with the landlord as `count` messages (every fifth over several
 * lines), and the same conversation for the bare chat in `bareDir/chat.json`, newest first.
 * Answers the newest message's text.
 */
export function seedLongChat(backend: Backend, count: number, bareDir: string): string {
  seedWithoutAdvert(backend);
  const { tenant, landlord } = SEED_USERS;
  const people = [tenant, landlord].map((person) => {
    const row = backend.db.users.find((user) => user.F_UserId === person.id);
    return {
      id: person.id,
      name: String(row?.F_NickName ?? ''),
      // A path on the page's own origin, as the app's pictures are.
      avatar: String(row?.F_HeadIcon ?? ''),
    };
  });
  const between = (m: MessageRow) =>
    m.MessageType === 'IM' &&
    [m.MessageFromUser, m.MessageToUser].includes(tenant.id) &&
    [m.MessageFromUser, m.MessageToUser].includes(landlord.id);
  const minute = (n: number) =>
    new Date(Date.UTC(2024, 4, 1, 8, 0) + n * 60000).toISOString().slice(0, 19).replace('T', ' ');
  const messages: MessageRow[] = Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const fromLandlord = n % 2 === 1;
    return {
      MessageID: `bench-chat-${n}`,
      MessageType: 'IM',
      MessageTitle: '',
      MessageIcon: '',
      MessageContentType: '文本',
      MessageContent:
        n % 5 === 0 ? `${chatLine(n)}：${'房间很干净，位置也方便。'.repeat(4)}` : chatLine(n),
      MessageFromUser: fromLandlord ? landlord.id : tenant.id,
      MessageToUser: fromLandlord ? tenant.id : landlord.id,
      MessageIsRead: 1,
      CreateDate: minute(n),
    };
  });
  backend.db.messages = [...backend.db.messages.filter((m) => !between(m)), ...messages];
  const bare: BareMessage[] = [...messages].reverse().map((m) => {
    const from = people.find((person) => person.id === m.MessageFromUser);
    return {
      id: m.MessageID,
      text: m.MessageContent,
      own: m.MessageFromUser === tenant.id,
      name: from?.name ?? '',
      avatar: from?.avatar ?? '',
      date: m.CreateDate,
    };
  });
  fs.writeFileSync(path.join(bareDir, 'chat.json'), JSON.stringify(bare));
  return messages.at(-1)?.MessageContent ?? '';
}

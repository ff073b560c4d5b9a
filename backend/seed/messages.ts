// Seeded messages: a chat between the tenant and the landlord (the landlord's last line unread)
// and system notices of two categories for the tenant and the landlord.
import type { MessageRecord } from '../../src/services/core/records';
import { type Filled, defineSeed } from '../core';
import { SEED_USERS } from './users';

/**
 * `MessageIsRead` is left out of the inherited record and declared again as a number, since an
 * interface may not redeclare an inherited property with an incompatible type.
 */
export interface MessageRow extends Filled<
  Omit<MessageRecord, 'MessageIsRead'>,
  'MessageType' | 'MessageTitle' | 'MessageIcon'
> {
  /** 0 unread, 1 read (by the receiver). */
  MessageIsRead: number;
}

declare module '../core' {
  interface Db {
    messages: MessageRow[];
  }
}

/**
 * Stands in `MessageFromUser` where a chat line has a user id, so a notice's sender matches no
 * seeded user record here.
 */
export const SYSTEM_SENDER = 'system';
/**
 * The texts are stored as they are in `MessageType`, next to the 'IM' of chat lines, so changing
 * one changes the stored data.
 */
export const NOTICE_TYPES = { system: '系统通知', order: '订单消息' } as const;

export default defineSeed((db, tools) => {
  const { tenant, landlord } = SEED_USERS;
  // Each call draws a fresh id from `tools.nextId()`, so ids depend on the order of the calls.
  // `read` is the receiver's state, not the sender's.
  const chat = (from: string, to: string, content: string, date: string, read: number) => ({
    MessageID: tools.nextId(),
    MessageType: 'IM',
    MessageTitle: '',
    MessageIcon: '',
    MessageContentType: '文本',
    MessageContent: content,
    MessageFromUser: from,
    MessageToUser: to,
    MessageIsRead: read,
    CreateDate: date,
  });
  const notice = (
    to: string,
    type: string,
    title: string,
    content: string,
    date: string,
    read: number,
  ) => ({
    MessageID: tools.nextId(),
    MessageType: type,
    MessageTitle: title,
    MessageIcon: '',
    MessageContentType: '文本',
    MessageContent: content,
    MessageFromUser: SYSTEM_SENDER,
    MessageToUser: to,
    MessageIsRead: read,
    CreateDate: date,
  });
  // Dates are fixed texts, unlike the day offsets of other seeds, so these messages do not move
  // with today. The rows are grouped by kind and not sorted by date: the welcome notice is older
  // than the chat before it.
  db.messages = [
    chat(tenant.id, landlord.id, '您好，请问五一期间还有房吗？', '2024-04-20 10:02:11', 1),
    chat(landlord.id, tenant.id, '有的，两室一厅那套还空着。', '2024-04-20 10:05:40', 1),
    chat(landlord.id, tenant.id, '需要的话可以直接下单哦。', '2024-04-20 10:06:02', 0),
    notice(
      tenant.id,
      NOTICE_TYPES.system,
      '欢迎使用',
      '欢迎来到Nestora，祝您旅途愉快！',
      '2024-04-01 09:00:00',
      1,
    ),
    notice(
      tenant.id,
      NOTICE_TYPES.order,
      '订单已确认',
      '您预订的房源已由房东确认，请及时支付。',
      '2024-04-21 14:30:00',
      0,
    ),
    notice(
      landlord.id,
      NOTICE_TYPES.order,
      '新订单',
      '您有一个新的预订订单待确认。',
      '2024-04-21 12:00:00',
      0,
    ),
  ];
});

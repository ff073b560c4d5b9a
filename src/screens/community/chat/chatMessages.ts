// The messages of one conversation: what is sent, the echo of a sent message, and the order in
// which the history and the messages of this opening are shown.
import { formatPlatformTime } from '../../../platform/clock';
import type { ChatPartner } from '../../../services/core/AppStore';
import { isRecord } from '../../../services/core/safeJson';
import {
  readHouseCard,
  writeHouseCard,
  type ChatSendRequest,
  type HouseCardRecord,
  type HouseRecord,
  type MessageRecord,
} from '../../../services/core/records';
import { CONTENT_TYPES } from '../messages/messageGroups';

/** What a failed send says; the typed text stays in the input. */
export const SEND_FAILED_TEXT = '消息发送失败，请重试';

export const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

/** The partner's id, or the empty text when the chat was opened without one. */
export const partnerIdOf = (partner: Partial<ChatPartner> | null | undefined) =>
  partner && partner.F_UserId !== undefined && partner.F_UserId !== null
    ? String(partner.F_UserId)
    : '';

/** The house card of a house: its six fields, whatever else the house record carries. */
export function houseCardMessage(to: string, house: Partial<HouseRecord>): ChatSendRequest {
  const card = writeHouseCard({
    HouseApartment: house.HouseApartment ?? '',
    HouseHireWay: house.HouseHireWay ?? '',
    HouseID: house.HouseID ?? '',
    HouseName: house.HouseName ?? '',
    HouseType: house.HouseType ?? '',
    DayPrice: house.DayPrice as number,
  });
  return { MessageToUser: to, MessageContentType: CONTENT_TYPES.house, MessageContent: card };
}

export const textMessage = (to: string, text: string): ChatSendRequest => ({
  MessageToUser: to,
  MessageContentType: CONTENT_TYPES.text,
  MessageContent: text,
});

export const imageMessage = (to: string, path: string): ChatSendRequest => ({
  MessageToUser: to,
  MessageContentType: CONTENT_TYPES.image,
  MessageContent: path,
});

/**
 * A sent message as the page shows it: from the user, with its stored id and the time now as the
 * backend stamps it (Beijing time), so it reads the same once the history brings it back.
 */
export function echoOf(
  message: ChatSendRequest,
  fromUserId: string,
  messageId: string,
  now = new Date(),
): MessageRecord {
  return {
    ...message,
    MessageFromUser: fromUserId,
    MessageID: messageId,
    CreateDate: formatPlatformTime(now),
  };
}

/** The card of a "房源" message, or null when its content is not a card. */
export function houseCardOf(message: Partial<MessageRecord>): Partial<HouseCardRecord> | null {
  const card = readHouseCard(message.MessageContent);
  return isRecord(card) && (card.HouseID || card.HouseName) ? card : null;
}

/**
 * The conversation as shown: the messages that came before the history answer, the history
 * oldest first, then the messages that came after it. A message the history already holds (the
 * same id) is shown once, where the history has it.
 */
export function conversation(
  appended: readonly MessageRecord[],
  historyAt: number | null,
  history: readonly MessageRecord[] | undefined,
): MessageRecord[] {
  if (!history) return [...appended];
  const older = [...history].reverse();
  const held = new Set(older.map((m) => String(m.MessageID ?? '')).filter((id) => id !== ''));
  const unseen = (m: MessageRecord) => !held.has(String(m.MessageID ?? ''));
  const at = historyAt ?? appended.length;
  return [...appended.slice(0, at).filter(unseen), ...older, ...appended.slice(at).filter(unseen)];
}

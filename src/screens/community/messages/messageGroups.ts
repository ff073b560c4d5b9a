// What a message group row shows and how a group is told apart, kept apart from the drawing.
import { formatPlatformClock, parsePlatformTime } from '../../../platform/clock';
import type { MessageRecord } from '../../../services/core/records';
import { isFlagSet } from '../../../services/core/records';

/** Message content types as the wire names them. */
export const CONTENT_TYPES = { text: '文本', image: '图片', house: '房源' } as const;

/** The group of one chat partner; every other `MessageType` names a category of notices. */
export const CHAT_GROUP_TYPE = 'IM';

export const isChatGroup = (group: Partial<MessageRecord>) => group.MessageType === CHAT_GROUP_TYPE;

/** The one grey line under a group's title. */
export function groupPreview(group: Partial<MessageRecord>): string {
  if (group.MessageContentType === CONTENT_TYPES.image) return '图片';
  if (group.MessageContentType === CONTENT_TYPES.house) return '房源';
  const content = group.MessageContent;
  return typeof content === 'string' && content !== '' ? content : '暂无消息';
}

/** "HH:mm" of the latest message in platform time, or the empty text without a readable time. */
export function groupTime(group: Partial<MessageRecord>): string {
  const time = parsePlatformTime(group.CreateDate);
  return time ? formatPlatformClock(time) : '';
}

/** Unread while the backend reports 0 (as a number or a text). */
export const isUnread = (group: Partial<MessageRecord>) =>
  group.MessageIsRead !== undefined &&
  group.MessageIsRead !== null &&
  String(group.MessageIsRead).trim() === '0';

/** Read when the backend reports 1: only then does a press send no read mark. */
export const isRead = (group: Partial<MessageRecord>) => isFlagSet(group.MessageIsRead);

/** One key per group: the partner of a chat, the category of notices. */
export const groupKey = (group: Partial<MessageRecord>) =>
  isChatGroup(group)
    ? `IM:${String(group.MessageFromUser ?? '')}`
    : `type:${String(group.MessageType ?? '')}`;

/** A read-mark answer counts when it holds something. */
export const markSucceeded = (answer: unknown) =>
  answer !== null && answer !== undefined && answer !== false && answer !== '';

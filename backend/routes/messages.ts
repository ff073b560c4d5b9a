// Messages: the groups of the message tab (one per chat partner, one per notice category), a
// page of notices, the chat history with one user, marking read, and storing a chat message.
// The relay of a stored chat message to its receiver runs on the socket (backend/socket.ts).
import { type Db, type UserRow, defineRoutes, signedIn } from '../core';
import { type MessageRow } from '../seed/messages';
import { isPictureAddress, laterFirst, newestStoredFirst, now, sentText } from '../util';

const CONTENT_TYPES = ['文本', '图片', '房源'];

/**
 * Negative when the first message is the later one; groupsOf relies on that sign as well as on the
 * sorting.
 */
const newestFirst = laterFirst((m: MessageRow) => m.CreateDate);

/**
 * Matches chat messages in both directions. The result is a new array, but it holds the stored
 * rows themselves, which lets userImReaded mark them by setting a field.
 */
function between(db: Db, me: string, partner: string): MessageRow[] {
  return db.messages.filter(
    (m) =>
      m.MessageType === 'IM' &&
      ((m.MessageFromUser === me && m.MessageToUser === partner) ||
        (m.MessageFromUser === partner && m.MessageToUser === me)),
  );
}

/** One row per chat partner and per notice category, newest group first. */
function groupsOf(db: Db, me: UserRow): MessageRow[] {
  const groups = new Map<string, { latest: MessageRow; unread: boolean; partner?: string }>();
  for (const m of db.messages) {
    const isChat = m.MessageType === 'IM';
    // A chat concerns the user as sender or receiver, a notice only as receiver; everything else
    // is skipped.
    if (
      isChat
        ? m.MessageFromUser !== me.F_UserId && m.MessageToUser !== me.F_UserId
        : m.MessageToUser !== me.F_UserId
    ) {
      continue;
    }
    const partner = isChat
      ? m.MessageFromUser === me.F_UserId
        ? m.MessageToUser
        : m.MessageFromUser
      : undefined;
    // The prefixes keep the two kinds of key apart, so a user id that equals a notice category
    // cannot merge their groups.
    const key = isChat ? `IM:${partner}` : `type:${m.MessageType}`;
    // Only received messages can be unread, so the user's own messages that the partner has not
    // opened do not mark the group.
    const unread = m.MessageToUser === me.F_UserId && m.MessageIsRead === 0;
    const group = groups.get(key);
    if (!group) groups.set(key, { latest: m, unread, partner });
    else {
      // On equal dates the comparison gives 0 and the message stored later wins, so the group
      // shows the last one sent within the same moment.
      if (newestFirst(m, group.latest) <= 0) group.latest = m;
      group.unread = group.unread || unread;
    }
  }
  // The sort is stable, so reversing first decides ties: of two groups with equal dates, the one
  // that entered the map later comes first.
  return [...groups.values()]
    .reverse()
    .map(({ latest, unread, partner }) => {
      const other = partner ? db.users.find((u) => u.F_UserId === partner) : undefined;
      // The spread makes a copy, so the title, icon and users replaced here never reach the stored
      // message.
      return {
        ...latest,
        // A chat group names its partner, so the message tab can open the chat with them; a
        // notice group names its category.
        MessageTitle: partner ? String(other?.F_NickName ?? '') : latest.MessageType,
        MessageIcon: other ? String(other.F_HeadIcon ?? '') : latest.MessageIcon,
        MessageFromUser: partner ?? latest.MessageFromUser,
        MessageToUser: me.F_UserId,
        MessageIsRead: unread ? 0 : 1,
      };
    })
    .sort(newestFirst);
}

export default defineRoutes({
  meMsgList: signedIn((ctx) => ctx.ok(groupsOf(ctx.db, ctx.user))),

  systemImList: signedIn((ctx) => {
    const type = ctx.query.MessageType ?? '';
    // Excluding IM keeps chat messages out of this list even when the query asks for that type.
    const rows = ctx.db.messages.filter(
      (m) =>
        m.MessageType !== 'IM' && m.MessageType === type && m.MessageToUser === ctx.user.F_UserId,
    );
    return ctx.ok(ctx.page(newestStoredFirst(rows)));
  }),

  userImlist: signedIn((ctx) => {
    const partner = ctx.query.MessageFromUser ?? '';
    if (!partner) return ctx.fail('参数错误');
    return ctx.ok(newestStoredFirst(between(ctx.db, ctx.user.F_UserId, partner)));
  }),

  systemImReaded: signedIn((ctx) => {
    const type = ctx.fields.MessageType ?? '';
    // Chats are refused here because they are marked one partner at a time, by userImReaded.
    if (!type || type === 'IM') return ctx.fail('参数错误');
    for (const m of ctx.db.messages) {
      if (m.MessageType === type && m.MessageToUser === ctx.user.F_UserId) m.MessageIsRead = 1;
    }
    return ctx.ok(true);
  }),

  userImReaded: signedIn((ctx) => {
    const partner = ctx.fields.MessageFromUser ?? '';
    if (!partner) return ctx.fail('参数错误');
    for (const m of between(ctx.db, ctx.user.F_UserId, partner)) {
      // Messages the user sent keep their flag, which belongs to the partner's side of the chat.
      if (m.MessageToUser === ctx.user.F_UserId) m.MessageIsRead = 1;
    }
    return ctx.ok(true);
  }),

  sendIm: signedIn((ctx) => {
    const { MessageContent = '', MessageContentType = '', MessageToUser = '' } = ctx.fields;
    if (!CONTENT_TYPES.includes(MessageContentType)) return ctx.fail('消息类型错误');
    if (!sentText(MessageContent)) return ctx.fail('消息内容不能为空');
    // Only pictures have their content checked as an address; the other two types need just
    // content that is not blank.
    if (MessageContentType === '图片' && !isPictureAddress(MessageContent)) {
      return ctx.fail('图片地址不正确');
    }
    const receiver = ctx.db.users.find((u) => u.F_UserId === MessageToUser);
    if (!receiver) return ctx.fail('接收人不存在');
    if (receiver.F_UserId === ctx.user.F_UserId) return ctx.fail('不能给自己发消息');
    // The sender comes from the session, not from the fields, so a request cannot name another
    // one. Title and icon stay empty because groupsOf fills them from the partner's user row.
    const row: MessageRow = {
      MessageID: ctx.nextId(),
      MessageType: 'IM',
      MessageTitle: '',
      MessageIcon: '',
      MessageContentType,
      MessageContent,
      MessageFromUser: ctx.user.F_UserId,
      MessageToUser,
      MessageIsRead: 0,
      CreateDate: now(),
    };
    ctx.db.messages.push(row);
    // The new id travels in the argument where other handlers pass their success text.
    return ctx.ok(undefined, row.MessageID);
  }),
});

// Messages: the message groups, a category's notices and a chat — the cache keys, the reads and
// what a chat sends.
import type { PageQuery } from '../core/paging';
import type { ChatSendRequest, UploadFileRecord } from '../core/records';
import { FileHelper } from '../device/FileHelper';
import { ChatService } from '../messaging/ChatService';
import { MessageService } from '../messaging/MessageService';
import { useServiceQuery } from './serviceQuery';
import { useServiceWrite } from './serviceWrite';

export const messageKeys = {
  groups: ['messages', 'groups'] as const,
  notices: (type: string) => ['messages', 'notices', type] as const,
  chat: (partnerId: string, routeKey: string) => ['messages', 'chat', partnerId, routeKey] as const,
};

/** The notices of one category, page by page. */
export function noticeList(type: string) {
  return {
    queryKey: messageKeys.notices(type),
    getList: (query: PageQuery) => MessageService.getSystemImList({ ...query, MessageType: type }),
  };
}

/** The history of one chat, afresh for each opening of the chat's route. */
export function useChatHistory(partnerId: string, routeKey: string) {
  return useServiceQuery(
    messageKeys.chat(partnerId, routeKey),
    () => MessageService.getUserImlist({ MessageFromUser: partnerId }),
    { enabled: partnerId !== '' },
  );
}

// The message service says nothing of a failure: the chat says "发送失败" itself.
const chatSend = (message: ChatSendRequest) => ChatService.send(message);

/** A text or a house card sent to the partner; the stored message's id. */
export function useSendChat() {
  return useServiceWrite({ send: chatSend });
}

type ChatPictureVars = {
  picture: UploadFileRecord;
  /** The message carrying the stored picture's path. */
  message: (path: string) => ChatSendRequest;
};

/**
 * A picture uploaded and then sent: the message sent and its stored id, `false` when the message
 * was refused; null when the upload failed (it has said why and nothing is sent).
 */
export function useSendChatPicture() {
  return useServiceWrite({
    send: async ({ picture, message }: ChatPictureVars) => {
      const path = await FileHelper.updataImages([picture]);
      if (!path) return null;
      const sent = message(path.split(',')[0] ?? path);
      return { id: await ChatService.send(sent), message: sent };
    },
    loading: '正在发送...',
  });
}

import { AppStore } from '../core/AppStore';
import { type ChatRelayFrame, ImSocket } from './ImSocket';
import { MessageService } from './MessageService';
import type { ChatSendRequest } from '../core/records';

/** Sends one chat message: stored on the backend first, then relayed on the socket. */
export class ChatService {
  /**
   * The stored message's id, or false when storing failed (then nothing is relayed). The relay
   * is dropped without a word while the socket is down; the partner finds it in the history.
   */
  static async send(message: ChatSendRequest): Promise<string | false> {
    const stored = await MessageService.sendIm({
      MessageContent: message.MessageContent,
      MessageContentType: message.MessageContentType,
      MessageToUser: message.MessageToUser,
    } as ChatSendRequest);
    if (stored === null || stored === undefined || stored === '' || stored === false) return false;
    const MessageID = String(stored);
    const frame: ChatRelayFrame = {
      SendContent: message.MessageContent,
      SendType: message.MessageContentType,
      SendToUser: message.MessageToUser,
      UserID: String(AppStore.userInfo?.F_UserId ?? ''),
      IsInit: 'false',
      MessageID,
    };
    ImSocket.send(frame);
    return MessageID;
  }
}

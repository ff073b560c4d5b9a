// Messages: the message groups, a category's notices and a chat's history — the cache keys and
// the reads.
import type { PageQuery } from '../core/paging';
import { MessageService } from '../messaging/MessageService';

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

import React from 'react';
import { EventBus } from '../../../services/events';
import { MessageService } from '../../../services/messaging/MessageService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { MessageRecord } from '../../../services/core/records';
import { RefreshList, type RefreshListProps } from '../../../ui';
import { MessageGroupRow } from './MessageGroupRow';
import { groupKey, isChatGroup, isRead, isUnread, markSucceeded } from './messageGroups';
import { messageKeys } from '../../../services/query/messages';

/**
 * The message groups, one per chat partner and per notice category, in the order the backend
 * sends them. The whole list comes in one request; every `NewMsg` reloads it, and a tap opens
 * the chat or the notices and then marks the group read.
 */
export class MessageGroupList extends RefreshList<MessageRecord> {
  static defaultProps: Partial<RefreshListProps<MessageRecord>> = {
    queryKey: messageKeys.groups,
    showFailure: true,
    unpaged: true,
    testID: 'message-groups',
  };

  private stopHearing: (() => void) | null = null;
  // Groups whose read mark is on its way: a second tap sends no second mark.
  private readonly marking = new Set<string>();

  init(): void {
    this.stopHearing = EventBus.on('NewMsg', () => void this.onRefresh());
    super.init();
  }

  componentWillUnmount(): void {
    this.stopHearing?.();
    this.stopHearing = null;
    super.componentWillUnmount();
  }

  async getList(): Promise<MessageRecord[] | null> {
    return MessageService.getMeList({});
  }

  renderItem(group: MessageRecord): React.ReactNode {
    return <MessageGroupRow data={group} onPress={() => void this.onPressChat(group)} />;
  }

  /** Opens the group, then marks it read unless the backend already reports it read. */
  onPressChat = async (group: MessageRecord): Promise<void> => {
    const title = String(group.MessageTitle ?? '');
    if (isChatGroup(group)) {
      NavigationService.navigate('Chat', {
        remoteUser: {
          F_UserId: String(group.MessageFromUser ?? ''),
          F_HeadIcon: group.MessageIcon ?? '',
          F_NickName: title,
        },
        title,
      });
    } else {
      NavigationService.navigate('MsgList', { title, msg: group });
    }
    const key = groupKey(group);
    if (isRead(group) || this.marking.has(key)) return;
    this.marking.add(key);
    let answer: unknown = null;
    try {
      answer = isChatGroup(group)
        ? await MessageService.postUserImReaded({
            MessageFromUser: String(group.MessageFromUser ?? ''),
          })
        : await MessageService.postSystemImReaded({ MessageType: String(group.MessageType) });
    } finally {
      this.marking.delete(key);
    }
    if (markSucceeded(answer)) this.markRead(key);
  };

  private markRead(key: string): void {
    const list = this.state.list.map((row) =>
      groupKey(row) === key ? { ...row, MessageIsRead: 1 } : row,
    );
    this.setState({ list });
    if (!list.some(isUnread)) EventBus.emit('NewMsgChat', false);
  }
}

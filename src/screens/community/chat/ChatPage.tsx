import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { EventBus } from '../../../services/events';
import { Toast } from '../../../platform/overlay';
import { AppStore, type ChatPartner } from '../../../services/core/AppStore';
import type { ChatSendRequest, HouseRecord, MessageRecord } from '../../../services/core/records';
import { ImagePicker } from '../../../services/device/ImagePicker';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useChatHistory, useSendChat, useSendChatPicture } from '../../../services/query/messages';
import { Colors } from '../../../theme/Colors';
import {
  BottomBar,
  Button,
  GuardedTouchable,
  Icon,
  Icons,
  PillInput,
  TextView,
  usePreventDoubleTap,
} from '../../../ui';
import { ChatMessageList } from './ChatMessageList';
import { ChatMessageRow } from './ChatMessageRow';
import {
  SEND_FAILED_TEXT,
  conversation,
  echoOf,
  houseCardMessage,
  imageMessage,
  partnerIdOf,
  sameId,
  textMessage,
} from './chatMessages';

export type ChatPageProps = {
  remoteUser: Partial<ChatPartner> | null;
  /** The house the chat was opened from: its card is sent once, as the chat opens. */
  fyInfo: Partial<HouseRecord> | null;
  /** This chat's route: frames are shown only while it is the top of the stack. */
  routeKey?: string;
};

type Log = {
  /** The messages of this opening (sent echoes and frames from the partner), in arrival order. */
  appended: MessageRecord[];
  /** How many of them had come when the history answered. */
  historyAt: number | null;
};

/** One-to-one chat: the history, what is sent from here and what the partner sends meanwhile. */
export function ChatPage({ remoteUser, fyInfo, routeKey }: ChatPageProps) {
  const partnerId = partnerIdOf(remoteUser);
  // The signed-in user is taken once, as the chat opens.
  const [me] = useState(() => AppStore.userInfo);
  const myId = String(me?.F_UserId ?? '');
  const [log, setLog] = useState<Log>({ appended: [], historyAt: null });
  const [draft, setDraft] = useState('');
  const append = useCallback((messages: MessageRecord[]) => {
    if (messages.length > 0)
      setLog((old) => ({ ...old, appended: [...old.appended, ...messages] }));
  }, []);

  // Frames of the partner that the socket hands to the open chat.
  useEffect(() => {
    if (!partnerId) return;
    return EventBus.on('NewChat', (payload) => {
      const top = NavigationService.getCurrentRoute;
      if (routeKey && top && top.key !== routeKey) return;
      const messages = Array.isArray(payload) ? payload : [payload];
      append(messages.filter((m) => m && sameId(m.MessageFromUser, partnerId)));
    });
  }, [partnerId, routeKey, append]);

  const history = useChatHistory(partnerId, routeKey ?? '');
  // Where the history goes among the messages of this opening: after those that came before it.
  if (history.data !== undefined && log.historyAt === null) {
    setLog((old) => (old.historyAt === null ? { ...old, historyAt: old.appended.length } : old));
  }

  const chat = useSendChat();
  const send = async (message: ChatSendRequest): Promise<boolean> => {
    const id = await chat.run(message);
    if (id === null) return false;
    append([echoOf(message, myId, id)]);
    return true;
  };
  const picture = useSendChatPicture();

  useRequiredRecord(partnerId ? remoteUser : null);
  // The partner in the store lets the socket hand this chat its frames.
  useEffect(() => {
    if (!remoteUser || !partnerId) return;
    const partner: ChatPartner = {
      F_UserId: partnerId,
      F_HeadIcon: remoteUser.F_HeadIcon ?? null,
      F_NickName: remoteUser.F_NickName ?? null,
    };
    AppStore.currentChat = partner;
    return () => {
      if (AppStore.currentChat === partner) AppStore.currentChat = null;
    };
    // The page is keyed by its partner: the record it holds does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [partnerId]);

  const houseCardSent = useRef(false);
  useEffect(() => {
    if (!partnerId || !fyInfo || houseCardSent.current) return;
    houseCardSent.current = true;
    void send(houseCardMessage(partnerId, fyInfo)).then((sent) => {
      if (!sent) Toast.show(SEND_FAILED_TEXT);
    });
    // One card per opening, whatever renders follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [onPressText] = usePreventDoubleTap(async () => {
    const text = draft;
    if (text.trim() === '') return;
    if (!(await send(textMessage(partnerId, text)))) {
      Toast.show(SEND_FAILED_TEXT);
      return;
    }
    // What was typed while the message went out stays in the input.
    setDraft((now) => (now.startsWith(text) ? now.slice(text.length) : now));
  });

  const [onPressImage] = usePreventDoubleTap(async () => {
    const image = await ImagePicker.imagePicker();
    if (!image) return;
    const sent = await picture.run({
      picture: image,
      message: (path) => imageMessage(partnerId, path),
    });
    // A failed upload has said why; a refused message is said here.
    if (!sent) return;
    if (sent.id === false) Toast.show(SEND_FAILED_TEXT);
    else append([echoOf(sent.message, myId, sent.id)]);
  });

  if (!partnerId) return null;

  const rows = conversation(log.appended, log.historyAt, history.data ?? undefined);
  const historyFailed = history.failed && !history.data;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 64 : 0}
    >
      <ChatMessageList
        rows={rows}
        renderItem={(item) => {
          const own = sameId(item.MessageFromUser, myId);
          return <ChatMessageRow message={item} own={own} sender={own ? me : remoteUser} />;
        }}
        above={
          historyFailed ? (
            <GuardedTouchable onPress={() => void history.reload()} testID="chat-history-failed">
              <TextView type="muted" size="small" align="center" style={styles.failure}>
                聊天记录加载失败，点击重试
              </TextView>
            </GuardedTouchable>
          ) : null
        }
      />
      <BottomBar row style={styles.bar}>
        <PillInput
          leading={
            <GuardedTouchable accessibilityLabel="发送图片" onPress={() => void onPressImage()}>
              <Icon source={Icons.icon_im_addtp} style={styles.pictureIcon} />
            </GuardedTouchable>
          }
          style={styles.input}
          value={draft}
          onChangeText={setDraft}
          placeholder="说点什么吧..."
          accessibilityLabel="说点什么吧..."
          onSubmitEditing={() => void onPressText()}
        />
        <Button type="warning" size="large" style={styles.send} onPress={() => void onPressText()}>
          发送
        </Button>
      </BottomBar>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  failure: { paddingVertical: 12 },
  bar: { backgroundColor: Colors.contrast, paddingHorizontal: 10, paddingVertical: 8 },
  pictureIcon: { width: 24, height: 24 },
  input: { marginLeft: 8 },
  send: { marginLeft: 10 },
});

import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { ChatPage } from './ChatPage';

/** Route `Chat`: one conversation; a new partner or house starts a fresh opening. */
export function ChatScreen({ route }: RootScreenProps<'Chat'>) {
  const remoteUser = route.params?.remoteUser ?? null;
  const fyInfo = route.params?.fyInfo ?? null;
  const opening = `${String(remoteUser?.F_UserId ?? '')}|${String(fyInfo?.HouseID ?? '')}`;
  return <ChatPage key={opening} remoteUser={remoteUser} fyInfo={fyInfo} routeKey={route.key} />;
}

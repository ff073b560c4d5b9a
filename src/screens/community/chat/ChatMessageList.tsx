import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { MessageRecord } from '../../../services/core/records';

export type ChatMessageListProps = {
  /** The conversation, oldest first, as it reads from the top down. */
  rows: readonly MessageRecord[];
  renderItem: (message: MessageRecord) => React.ReactElement;
  /** Drawn above the oldest message. */
  above?: React.ReactElement | null;
};

/** A row's key: its place counted from the oldest message, which an arriving message never moves. */
const keyOf = (message: MessageRecord, fromOldest: number) =>
  `${String(message.MessageID ?? '')}-${fromOldest}`;

/**
 * The messages, drawn from the bottom up: the list is inverted with the newest message first, so
 * it opens at the newest message however long the history is, drawing only the rows near it,
 * and a message that lands (sent or received) shows at the bottom at once. A short conversation
 * still reads from the top of the screen.
 */
export function ChatMessageList({ rows, renderItem, above = null }: ChatMessageListProps) {
  const list = useRef<FlatList<MessageRecord>>(null);
  const newestFirst = useMemo(() => [...rows].reverse(), [rows]);
  const newest = rows.at(-1);
  const newestKey = newest ? keyOf(newest, rows.length - 1) : '';
  // A message that lands brings the list back to it, wherever the user had scrolled.
  useEffect(() => {
    if (newestKey) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [newestKey]);
  return (
    <FlatList
      ref={list}
      inverted
      testID="chat-messages"
      style={styles.list}
      contentContainerStyle={styles.rows}
      data={newestFirst}
      keyExtractor={(message, index) => keyOf(message, newestFirst.length - 1 - index)}
      renderItem={({ item }) => renderItem(item)}
      // Upside down, the list's footer stands above its last row: the oldest message.
      ListFooterComponent={above}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Upside down, the end of the rows is the top of the screen: a short chat starts there.
  rows: { flexGrow: 1, justifyContent: 'flex-end' },
});

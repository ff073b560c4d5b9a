/*
 * Lists the notices of one category, fetched page by page through RefreshList. The category taken
 * from the group is part of both the query key and each page request, so the two must change
 * together. Without a category nothing is fetched: the page shows a toast and goes back.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Toast } from '../../../platform/overlay';
import { MessageService } from '../../../services/messaging/MessageService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { MessageRecord } from '../../../services/core/records';
import { Colors } from '../../../theme/Colors';
import { RefreshList, TextView, type PageRequest } from '../../../ui';

export type SystemMessageListProps = {
  /** The group whose category of notices is listed. */
  msg: Partial<MessageRecord> | null;
};

function NoticeRow({ data }: { data: MessageRecord }) {
  return (
    <View style={styles.row}>
      <TextView type="muted" size="small" align="center">
        {String(data.CreateDate ?? '')}
      </TextView>
      <View style={styles.box}>
        <TextView>{String(data.MessageContent ?? '')}</TextView>
      </View>
    </View>
  );
}

/** The notices of one category, page by page. */
export function SystemMessageList({ msg }: SystemMessageListProps) {
  // A type that is not a string counts as missing: the number 3 gives the empty text, like a null
  // group.
  const type = typeof msg?.MessageType === 'string' ? msg.MessageType : '';

  // Stands above the early return because hooks must run in the same order on each render;
  // navigating waits for the effect, outside rendering.
  useEffect(() => {
    if (type) return;
    Toast.show('非法操作');
    NavigationService.back();
  }, [type]);

  if (!type) return null;

  // MessageType is spread last, so it wins over a field of that name in the page query.
  const getList = (query: PageRequest) =>
    MessageService.getSystemImList({ ...query, MessageType: type });

  // The index keeps row keys distinct when ids are missing or repeated: two rows without an id get
  // -0 and -1.
  return (
    <RefreshList<MessageRecord>
      testID="system-messages"
      queryKey={['messages', 'notices', type]}
      showFailure
      isItemSeparator={false}
      style={styles.list}
      getList={getList}
      keyExtractor={(row, index) => `${String(row.MessageID ?? '')}-${index}`}
      renderItem={(row) => <NoticeRow data={row} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.background },
  row: { backgroundColor: Colors.background, paddingHorizontal: 15, paddingTop: 15 },
  box: { marginTop: 8, padding: 12, borderRadius: 8, backgroundColor: Colors.contrast },
});

/*
 * Lists the notices of one category as dated boxes. The category comes from the group that was
 * tapped; it picks the query key and the loader that are handed to RefreshList, which renders each
 * record as a notice row. Without a category nothing is listed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MessageRecord } from '../../../services/core/records';
import { Colors } from '../../../theme/Colors';
import { RefreshList, TextView } from '../../../ui';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { noticeList } from '../../../services/query/messages';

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
  // Only a string counts: a missing group or a numeric type such as 3 becomes the empty text and
  // ends in the null below.
  const type = typeof msg?.MessageType === 'string' ? msg.MessageType : '';

  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  useRequiredRecord(type);
  if (!type) return null;

  const { queryKey, getList } = noticeList(type);

  // The index in the row key keeps keys distinct when ids repeat or are missing: id 7 at index 2
  // gives "7-2", no id gives "-2".
  return (
    <RefreshList<MessageRecord>
      testID="system-messages"
      queryKey={queryKey}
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

// The landlords' appraisals of one tenant, as a landlord reads them from an order card.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Panel, RefreshList, TextView } from '../../../ui';
import { CommentHead, ScoreLine } from './CommentParts';
import { shownText, userOf, type CommentRow } from './commentRows';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { tenantAppraisalList } from '../../../services/query/orders';

export function TenantAppraisalRow({ row }: { row: CommentRow }) {
  // An appraisal without its landlord is not one to show.
  if (shownText(row.ReplyUser) === '') return null;
  const landlord = userOf(row.ReplyUser);
  return (
    <Panel style={styles.panel} testID="tenant-appraisal">
      <CommentHead
        picture={landlord?.Photo}
        round
        title={shownText(landlord?.NickName)}
        subtitle={shownText(row.ReplyDate)}
      />
      <ScoreLine rating={row.FKScore} testID="tenant-appraisal-score" />
      <TextView style={styles.content}>{shownText(row.ReplyAppraise)}</TextView>
    </Panel>
  );
}

const renderRow = (row: CommentRow) => <TenantAppraisalRow row={row} />;
const rowKey = (row: CommentRow, index: number) => `${shownText(row.CommentID)}-${index}`;

/** Every appraisal of the tenant `id`, page by page. */
export function TenantAppraisalList({ id }: { id: string | null }) {
  const present = useRequiredRecord(id);
  if (!present || !id) return null;

  const { queryKey, getList } = tenantAppraisalList(id);
  return (
    <RefreshList<CommentRow>
      queryKey={queryKey}
      getList={getList}
      renderItem={renderRow}
      keyExtractor={rowKey}
      // Rows draw their own line: a row left out must not leave two dividers behind.
      isItemSeparator={false}
      testID="tenant-appraisals"
    />
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast, borderBottomWidth: 1, borderColor: Colors.border },
  content: { marginTop: 6 },
});

/*
 * Shows withdrawal applications in a refreshable list and opens the detail of the one pressed.
 * `withdrawalList` supplies the query key and the loader, the loaded records become rows, and a
 * row hands its `WithdrawID` to the detail route through `NavigationService`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WithdrawalRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { withdrawalList } from '../../../services/query/landlord';
import { LinkRow, RefreshList, Row, TextView } from '../../../ui';
import { shownAmount, shownText } from './money';

export type WithdrawalRecordRowProps = {
  /**
   * Fields may be missing: texts then show empty and the amount shows 0.
   */
  data: Partial<WithdrawalRecord>;
  /** Called after the detail opens. */
  onPress?: () => void;
};

/** One application: its title and time, the amount and its state. */
export function WithdrawalRecordRow({ data, onPress }: WithdrawalRecordRowProps) {
  // A record without an id still navigates, with null; the detail page's own id check then deals
  // with it.
  const onPressInfo = () => {
    NavigationService.toMeWithdrawalInfo({ id: data.WithdrawID ?? null });
    onPress?.();
  };
  // The label joins remark, amount and state with spaces, so a pending 800 ends in "800 待审核".
  return (
    <LinkRow
      style={styles.row}
      accessibilityLabel={`${shownText(data.WithdrawRemark)} ${shownAmount(data.WithdrawMoney)} ${shownText(data.WithdrawState)}`}
      onPress={onPressInfo}
    >
      <Row center>
        <View style={styles.fill}>
          <TextView numberOfLines={1}>{shownText(data.WithdrawRemark)}</TextView>
          <TextView type="muted" size="small">
            {shownText(data.WithdrawDate)}
          </TextView>
        </View>
        <View style={styles.right}>
          <TextView>{shownAmount(data.WithdrawMoney)}</TextView>
          <TextView type="warning" size="small">
            {shownText(data.WithdrawState)}
          </TextView>
        </View>
      </Row>
    </LinkRow>
  );
}

/** Route `MeWithdrawalRecord`: the landlord's withdrawal applications. */
export function WithdrawalRecordPage() {
  // The row key below adds the index to the id, so two rows with the same `WithdrawID`, or with
  // none, still get different keys.
  const { queryKey, getList } = withdrawalList();
  return (
    <RefreshList<WithdrawalRecord>
      queryKey={queryKey}
      testID="withdrawals"
      getList={getList}
      keyExtractor={(row, index) => `${row.WithdrawID}-${index}`}
      renderItem={(row) => <WithdrawalRecordRow data={row} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  fill: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 10 },
});

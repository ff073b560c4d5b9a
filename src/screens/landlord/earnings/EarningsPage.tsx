import React from 'react';
import type { EarningOrderRecord } from '../../../services/core/records';
import { earningOrderList } from '../../../services/query/landlord';
import { useCentreValues } from '../../../services/query/user';
import { RefreshList } from '../../../ui';
import { EarningsSummaryHeader } from './EarningsSummaryHeader';
import { MeEarningOrderItemView } from './EarningRows';

/** Route `MeEarnings`: the summary card over the incomes of the landlord's orders. */
export function EarningsPage() {
  const summary = useCentreValues('fd');
  const { queryKey, getList } = earningOrderList();
  return (
    <RefreshList<EarningOrderRecord>
      queryKey={queryKey}
      testID="earning-orders"
      ListHeaderComponent={<EarningsSummaryHeader userValue={summary.value} />}
      // The pull reloads the figures beside the first page.
      onRefresh={() => void summary.reload()}
      getList={getList}
      keyExtractor={(row, index) => `${row.F_OrderID}-${index}`}
      renderItem={(row) => <MeEarningOrderItemView data={row} />}
    />
  );
}

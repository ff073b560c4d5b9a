/*
 * Puts two separate loads on one page: the summary figures from a query and the order incomes page
 * by page through `RefreshList`. The header is drawn from the start and fills in when its figures
 * arrive, so neither load waits for the other.
 */
import React from 'react';
import type { EarningOrderRecord } from '../../../services/core/records';
import { EarningsService } from '../../../services/domain/EarningsService';
import { UserService } from '../../../services/domain/UserService';
import { useServiceQuery } from '../../../services/query';
import { RefreshList } from '../../../ui';
import { EarningsSummaryHeader } from './EarningsSummaryHeader';
import { MeEarningOrderItemView } from './EarningRows';

/**
 * Shared start of the keys for the orders here and the settlements of `EarningRecordPage`.
 */
export const EARNING_LISTS = ['landlord', 'earnings'] as const;
/**
 * Exported because the withdrawal page marks these figures stale after an application.
 */
export const LANDLORD_VALUES = ['landlord', 'userValueFd'] as const;

/** Route `MeEarnings`: the summary card over the incomes of the landlord's orders. */
export function EarningsPage() {
  const summary = useServiceQuery([...LANDLORD_VALUES], () => UserService.getUserValueFd());
  return (
    <RefreshList<EarningOrderRecord>
      queryKey={[...EARNING_LISTS, 'orders']}
      testID="earning-orders"
      ListHeaderComponent={<EarningsSummaryHeader userValue={summary.data} />}
      // The pull reloads the figures beside the first page.
      onRefresh={() => void summary.reload()}
      getList={(query) => EarningsService.getEarningOrderList(query)}
      keyExtractor={(row, index) => `${row.F_OrderID}-${index}`}
      renderItem={(row) => <MeEarningOrderItemView data={row} />}
    />
  );
}

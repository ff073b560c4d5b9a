import React from 'react';
import type { BalanceRecord } from '../../../services/core/records';
import { EarningsService } from '../../../services/domain/EarningsService';
import { RefreshList, type PageRequest } from '../../../ui';
import { EARNING_LISTS } from './EarningsPage';
import { EarningRecordRow } from './EarningRows';

export type EarningRecordPageProps = {
  /** An order id: only that order's settlements; without it all of them. */
  id?: string | null;
};

/** Route `MeEarningRecord`: the settlement records, all or of one order. */
export function EarningRecordPage({ id }: EarningRecordPageProps) {
  const getList = (query: PageRequest) =>
    EarningsService.getEarningList(id ? { ...query, OrderId: id } : query);
  return (
    <RefreshList<BalanceRecord>
      queryKey={[...EARNING_LISTS, 'settlements', id ?? '']}
      testID="settlements"
      getList={getList}
      keyExtractor={(row, index) => `${row.BalanceID}-${index}`}
      renderItem={(row) => <EarningRecordRow data={row} />}
    />
  );
}

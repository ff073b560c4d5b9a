import React from 'react';
import type { BalanceRecord } from '../../../services/core/records';
import { settlementList } from '../../../services/query/landlord';
import { RefreshList } from '../../../ui';
import { EarningRecordRow } from './EarningRows';

export type EarningRecordPageProps = {
  /** An order id: only that order's settlements; without it all of them. */
  id?: string | null;
};

/** Route `MeEarningRecord`: the settlement records, all or of one order. */
export function EarningRecordPage({ id }: EarningRecordPageProps) {
  const { queryKey, getList } = settlementList(id ?? null);
  return (
    <RefreshList<BalanceRecord>
      queryKey={queryKey}
      testID="settlements"
      getList={getList}
      keyExtractor={(row, index) => `${row.BalanceID}-${index}`}
      renderItem={(row) => <EarningRecordRow data={row} />}
    />
  );
}

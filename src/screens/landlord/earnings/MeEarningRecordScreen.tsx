import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { EarningRecordPage } from './EarningRecordPage';

/** Route `MeEarningRecord` ({id: an order id, optional}). */
export function MeEarningRecordScreen({ route }: RootScreenProps<'MeEarningRecord'>) {
  return <EarningRecordPage id={route.params?.id ?? null} />;
}

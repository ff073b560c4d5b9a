/*
 * Hands the route's id to the settlement detail page, with missing parameters or id turned into
 * null.
 */
import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { SettlementDetailPage } from './SettlementDetailPage';

/** Route `MeRarningInfo` ({id: a BalanceID}). */
export function MeRarningInfoScreen({ route }: RootScreenProps<'MeRarningInfo'>) {
  return <SettlementDetailPage id={route.params?.id ?? null} />;
}

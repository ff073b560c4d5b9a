/*
 * Hands the route's id to the withdrawal detail page, with missing parameters or id turned into
 * null.
 */
import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { WithdrawalDetailPage } from './WithdrawalDetailPage';

/** Route `MeWithdrawalInfo` ({id: a WithdrawID}). */
export function MeWithdrawalInfoScreen({ route }: RootScreenProps<'MeWithdrawalInfo'>) {
  return <WithdrawalDetailPage id={route.params?.id ?? null} />;
}

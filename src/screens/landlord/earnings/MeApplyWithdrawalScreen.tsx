import React from 'react';
import { ApplyWithdrawalPage } from './ApplyWithdrawalPage';

/** Route `MeApplyWithdrawal`: no parameters. */
export function MeApplyWithdrawalScreen() {
  return <ApplyWithdrawalPage />;
}

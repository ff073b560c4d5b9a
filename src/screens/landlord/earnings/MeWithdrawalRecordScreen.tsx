/*
 * Shows the withdrawal record list as a screen of its own.
 */
import React from 'react';
import { WithdrawalRecordPage } from './WithdrawalRecordPage';

/** Route `MeWithdrawalRecord`: no parameters. */
export function MeWithdrawalRecordScreen() {
  return <WithdrawalRecordPage />;
}

import React from 'react';
import { AddBankPage } from './AddBankPage';

/** Route `AddBank`: no parameters. */
export function AddBankScreen() {
  return <AddBankPage />;
}

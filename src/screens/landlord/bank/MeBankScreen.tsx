import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { BankCardPage } from './BankCardPage';

/** Route `MeBank` ({isSelect, eventName}): manage mode without parameters. */
export function MeBankScreen({ route }: RootScreenProps<'MeBank'>) {
  return (
    <BankCardPage
      isSelect={route.params?.isSelect === true}
      eventName={route.params?.eventName ?? null}
    />
  );
}

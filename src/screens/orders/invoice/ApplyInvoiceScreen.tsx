import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { ApplyInvoiceForm } from './ApplyInvoiceForm';

/** Route `ApplyInvoice`: the invoice application of the order `id`. */
export function ApplyInvoiceScreen({ route }: RootScreenProps<'ApplyInvoice'>) {
  return <ApplyInvoiceForm id={route.params?.id ?? null} />;
}

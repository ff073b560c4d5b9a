// The route wrappers of the invoice titles: each reads its params for its page.
import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { InvoiceTitleDetailPage } from './InvoiceTitleDetailPage';
import { InvoiceTitleForm } from './InvoiceTitleForm';
import { InvoiceTitlePage } from './InvoiceTitlePage';

/** Route `MeInvoiceData`: the titles, or with `isSelect` their chooser answering `eventName`. */
export function MeInvoiceDataScreen({ route }: RootScreenProps<'MeInvoiceData'>) {
  return (
    <InvoiceTitlePage
      isSelect={route.params?.isSelect === true}
      eventName={route.params?.eventName || null}
    />
  );
}

/** Route `AddMeInvoiceData`. */
export function AddMeInvoiceDataScreen() {
  return <InvoiceTitleForm />;
}

/** Route `MeInvoiceDataInfo`: the detail of the title `id`. */
export function MeInvoiceDataInfoScreen({ route }: RootScreenProps<'MeInvoiceDataInfo'>) {
  return (
    <InvoiceTitleDetailPage id={route.params?.id ?? null} title={route.params?.title ?? null} />
  );
}

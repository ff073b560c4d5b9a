import React from 'react';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { ListWithButtonBar } from '../../../ui';
import { InvoiceTitleList, type InvoiceTitleListProps } from './InvoiceTitleList';

/** The invoice titles, or with `isSelect` their chooser, over the "添加开票信息" bar. */
export function InvoiceTitlePage(props: InvoiceTitleListProps) {
  return (
    <ListWithButtonBar
      buttonText="添加开票信息"
      onPressButton={() => NavigationService.navigate('AddMeInvoiceData')}
      divider
    >
      <InvoiceTitleList {...props} />
    </ListWithButtonBar>
  );
}

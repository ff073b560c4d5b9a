// The paged list of the user's invoice titles; in select mode the chooser, which answers each
// tick with a list of that one title on the caller's event and stays open.
import React, { useEffect, useState } from 'react';
import type { InvoiceTitleRecord } from '../../../services/core/records';
import { chooserEvent, EventBus } from '../../../services/events';
import { useInvoiceTitleList, useRemoveInvoiceTitle } from '../../../services/query/me';
import { RefreshList } from '../../../ui';
import { InvoiceTitleRow } from './InvoiceTitleRow';

export type InvoiceTitleListProps = {
  isSelect: boolean;
  /** The caller's answer event; nothing is answered without one. */
  eventName: string | null;
};

const titleKey = (title: InvoiceTitleRecord, index: number) => title.InvoiceID ?? String(index);

export function InvoiceTitleList({ isSelect, eventName }: InvoiceTitleListProps) {
  // The ticked title's id; a reload of the list clears it (the caller keeps its choice).
  const [chosenId, setChosenId] = useState<string | null>(null);
  const titles = useInvoiceTitleList();
  const removeTitle = useRemoveInvoiceTitle();

  // Fresh rows after an added or deleted title: no tick until the user ticks one again.
  useEffect(() => EventBus.on('AddInvoice', () => setChosenId(null)), []);

  const select = (title: InvoiceTitleRecord) => {
    setChosenId(title.InvoiceID);
    if (eventName) EventBus.emit(chooserEvent('invoiceTitle', eventName), [title]);
  };

  // A refusal has been shown by the service; the row stays.
  const remove = async (title: InvoiceTitleRecord) => {
    if (await removeTitle.run(title)) setChosenId(null);
  };

  const renderTitle = (title: InvoiceTitleRecord) => (
    <InvoiceTitleRow
      title={title}
      isSelect={isSelect}
      chosen={isSelect && chosenId === title.InvoiceID}
      onSelect={() => select(title)}
      onRemove={() => remove(title)}
    />
  );

  return (
    <RefreshList<InvoiceTitleRecord>
      queryKey={titles.queryKey}
      getList={titles.getList}
      renderItem={renderTitle}
      keyExtractor={titleKey}
      onRefresh={() => setChosenId(null)}
      testID="invoice-title-list"
    />
  );
}

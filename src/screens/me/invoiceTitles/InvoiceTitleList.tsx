// The paged list of the user's invoice titles; in select mode the chooser, which answers each
// tick with a list of that one title on the caller's event and stays open.
import React, { useCallback, useEffect, useState } from 'react';
import { Toast, withLoading } from '../../../platform/overlay';
import type { InvoiceTitleRecord } from '../../../services/core/records';
import { InvoiceService } from '../../../services/domain/InvoiceService';
import { chooserEvent, EventBus } from '../../../services/events';
import { reloadLists } from '../../../services/query';
import { RefreshList, type PageRequest } from '../../../ui';
import { InvoiceTitleRow } from './InvoiceTitleRow';

export type InvoiceTitleListProps = {
  isSelect: boolean;
  /** The caller's answer event; nothing is answered without one. */
  eventName: string | null;
};

const LIST_KEY = ['user', 'invoiceTitles'];

async function loadTitles(query: PageRequest): Promise<InvoiceTitleRecord[]> {
  return (await InvoiceService.getMeList(query)) ?? [];
}

const titleKey = (title: InvoiceTitleRecord, index: number) => title.InvoiceID ?? String(index);

export function InvoiceTitleList({ isSelect, eventName }: InvoiceTitleListProps) {
  // The ticked title's id; a reload of the list clears it (the caller keeps its choice).
  const [chosenId, setChosenId] = useState<string | null>(null);

  // Fresh rows after an added or deleted title: no tick until the user ticks one again.
  const reload = useCallback(() => {
    setChosenId(null);
    void reloadLists(LIST_KEY);
  }, []);
  useEffect(() => EventBus.on('AddInvoice', reload), [reload]);

  const select = (title: InvoiceTitleRecord) => {
    setChosenId(title.InvoiceID);
    if (eventName) EventBus.emit(chooserEvent('invoiceTitle', eventName), [title]);
  };

  const remove = async (title: InvoiceTitleRecord) => {
    const removed = await withLoading('正在删除...', () =>
      InvoiceService.removeMe({ InvoiceID: title.InvoiceID }),
    );
    // A refusal has been shown by the service; the row stays.
    if (!removed) return;
    Toast.show('开票信息删除成功！');
    reload();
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
      queryKey={LIST_KEY}
      getList={loadTitles}
      renderItem={renderTitle}
      keyExtractor={titleKey}
      onRefresh={() => setChosenId(null)}
      testID="invoice-title-list"
    />
  );
}

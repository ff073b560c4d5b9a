// The read-only detail of one invoice title.
import React from 'react';
import { platformDayKey } from '../../../platform/clock';
import type { InvoiceTitleRecord } from '../../../services/core/records';
import { textOf } from '../../../services/core/wireValues';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useInvoiceTitle } from '../../../services/query/me';
import { DetailPage, DetailRows } from '../../../ui';

export type InvoiceTitleDetailPageProps = { id: string | null; title: string | null };

const plain = textOf;

/** A date-time text as "YYYY-MM-DD" (the platform's day); none or an unreadable one shows "". */
const dayText = (value: unknown): string => platformDayKey(value) ?? '';

const ROWS: [string, (info: InvoiceTitleRecord | undefined) => string][] = [
  ['公司名称', (info) => plain(info?.InvoiceTaxpayer)],
  ['纳税人识别号', (info) => plain(info?.InvoiceNumber)],
  ['公司地址', (info) => plain(info?.InvoiceAddress)],
  ['电话', (info) => plain(info?.InvoicePhone)],
  ['开户行', (info) => plain(info?.InvoiceBank)],
  ['收件人姓名', (info) => plain(info?.ConsigneePerson)],
  ['收件人电话', (info) => plain(info?.ConsigneePhone)],
  ['邮寄地址', (info) => plain(info?.ConsigneeAddress)],
  ['添加时间', (info) => dayText(info?.CreateDate)],
];

export function InvoiceTitleDetailPage({ id }: InvoiceTitleDetailPageProps) {
  // A title that cannot be read closes the page (the service has shown why).
  const info = useInvoiceTitle(id);
  useRequiredRecord(id);

  return (
    <DetailPage>
      <DetailRows
        rows={ROWS.map(([label, valueOf]) => ({ label, value: valueOf(info.data) }))}
        labelWidth={100}
        rowTestIDPrefix="invoice-info-"
      />
    </DetailPage>
  );
}

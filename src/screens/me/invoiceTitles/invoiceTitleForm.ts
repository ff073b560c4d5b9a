// The fields of the new invoice title, their checks and the posted record.
import type { InvoiceTitleRequest } from '../../../services/core/records';

export type InvoiceTitleValues = Record<keyof InvoiceTitleRequest, string>;

export const EMPTY_INVOICE_TITLE: InvoiceTitleValues = {
  InvoiceTaxpayer: '',
  InvoiceNumber: '',
  InvoiceAddress: '',
  InvoicePhone: '',
  InvoiceBank: '',
  ConsigneeAddress: '',
  ConsigneePerson: '',
  ConsigneePhone: '',
};

/** The fields in the order they are checked and posted, with the toast of an empty one. */
export const INVOICE_TITLE_CHECKS: [keyof InvoiceTitleRequest, string][] = [
  ['InvoiceTaxpayer', '请输入公司名称'],
  ['InvoiceNumber', '请输入纳税人识别号'],
  ['InvoiceAddress', '请输入公司地址'],
  ['InvoicePhone', '请输入电话'],
  ['InvoiceBank', '请输入开户行'],
  ['ConsigneeAddress', '请输入邮寄地址'],
  ['ConsigneePerson', '请输入收件人姓名'],
  ['ConsigneePhone', '请输入收件人电话'],
];

/** The first empty field's toast, or null; texts are sent as typed, blanks and short phones pass. */
export function invoiceTitleProblem(values: InvoiceTitleValues): string | null {
  const empty = INVOICE_TITLE_CHECKS.find(([key]) => !values[key]);
  return empty ? empty[1] : null;
}

/** The posted record, its fields in the posted order. */
export function invoiceTitleRequest(values: InvoiceTitleValues): InvoiceTitleRequest {
  return Object.fromEntries(
    INVOICE_TITLE_CHECKS.map(([key]) => [key, values[key]]),
  ) as unknown as InvoiceTitleRequest;
}

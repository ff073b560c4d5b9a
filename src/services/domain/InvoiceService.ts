import type { PageQuery } from '../request/ApiClient';
import { InvoiceApi } from '../api/InvoiceApi';
import type {
  ApplyInvoiceRequest,
  InvoiceTitleQuery,
  InvoiceTitleRecord,
  InvoiceTitleRequest,
} from '../core/records';
import { formOf, infoOr, listOr, queryOf, recordOr, trueOr } from '../request/serviceAnswers';

type Query = Record<string, unknown>;

/** The signed-in user's invoice titles, and the invoice application of an order. */
export class InvoiceService {
  /** The invoice titles, or null. */
  static async getMeList(query: PageQuery): Promise<InvoiceTitleRecord[] | null> {
    return listOr<InvoiceTitleRecord, null>(await InvoiceApi.getMeList(queryOf(query)), null);
  }

  /** Adds an invoice title; the backend's text (never empty on success), or false. */
  static async addToMe(form: InvoiceTitleRequest, query?: Query): Promise<string | false> {
    return infoOr(await InvoiceApi.addToMe(formOf(form), query), false);
  }

  /** Removes an invoice title; true, or false. */
  static async removeMe(form: InvoiceTitleQuery, query?: Query): Promise<boolean> {
    return trueOr(await InvoiceApi.removeMe(formOf(form), query), false);
  }

  /** Applies for the invoice of an order; the backend's text (never empty on success), or false. */
  static async applyInvoice(form: ApplyInvoiceRequest, query?: Query): Promise<string | false> {
    return infoOr(await InvoiceApi.applyInvoice(formOf(form), query), false);
  }

  /** One invoice title with its consignee fields, or null. */
  static async getInfo(query: InvoiceTitleQuery): Promise<InvoiceTitleRecord | null> {
    return recordOr<InvoiceTitleRecord, null>(await InvoiceApi.getInfo(queryOf(query)), null);
  }
}

/*
 * Passes invoice calls to `ApiClient` and returns its promise unchanged, with reads as GET and
 * writes as posted forms.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The invoice-title and invoice-application endpoints; each answers the raw envelope. */
export class InvoiceApi {
  static getMeList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('meInvoiceheader'), query);
  }

  static addToMe(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('addMeInvoicehader'), form, query);
  }

  static removeMe(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('removeMeInvoice'), form, query);
  }

  /**
   * Posts to `Trade/Invoice`, whereas the other methods use `User/Invoice`; the two `SubmitEntity`
   * paths are different endpoints, so their keys must not be swapped.
   */
  static applyInvoice(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('applyInvoice'), form, query);
  }

  static getInfo(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('meInvoiceheaderinfo'), query);
  }
}

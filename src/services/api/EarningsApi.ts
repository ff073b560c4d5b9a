/*
 * Maps earnings and withdrawal calls to their endpoint keys and returns the `ApiClient` promise
 * unchanged. The class keeps no state, so calls are independent of one another.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The earnings and withdrawal endpoints; each answers the raw envelope. */
export class EarningsApi {
  static getWithdrawalList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('withdrawList'), query);
  }

  static getEarningList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('earningList'), query);
  }

  static getEarningOrderList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('earningOrderList'), query);
  }

  static getWithdrawalInfo(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('withdrawInfo'), query);
  }

  static getEarningInfo(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('earningInfo'), query);
  }

  /**
   * The one write here: it posts a form to the `Withdraw/SubmitEntity` path, while the list and
   * detail reads of withdrawals go to `SearchListByUserID` and `SearchEntity`.
   */
  static applyWithdrawal(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('applyWithdrawal'), form, query);
  }
}

/*
 * Carries order reads and order actions to the backend. Lists and details are GET calls;
 * confirming, cancelling, repricing and checking out early are posted forms. Each method makes a
 * single call and checks no order state beforehand, so the caller decides when an action is
 * allowed.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The order endpoints; each answers the raw envelope. */
export class OrderApi {
  static getTenantList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('tenantOrderList'), query);
  }

  static getInfo(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('orderInfo'), query);
  }

  /**
   * Same path group as the tenant list, but the path ends in `SearchListByHouseUserID` instead of
   * `SearchListByUserID`.
   */
  static getLandlordList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('fdOrder'), query);
  }

  static getAreaAdminList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('qyglyOrder'), query);
  }

  static postLandlordConfirm(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('fDConfirmOK'), form, query);
  }

  static postLandlordConfirmRz(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('postLandlordConfirmRz'), form, query);
  }

  static postLandlordConfirmLd(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('postLandlordConfirmLd'), form, query);
  }

  /**
   * Landlord and tenant cancel through different endpoints, `FDConfirmCancle` here and `FKCancle`
   * for the tenant, so the two are not interchangeable.
   */
  static postLandlordCancel(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('fDConfirmCancle'), form, query);
  }

  static postTenantCancel(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('fkConfirmCancle'), form, query);
  }

  static modifyOrderPrice(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('modifyOrderPrice'), form, query);
  }

  /**
   * Only reads, from `FKCheckOutToSure`; the application itself is the post to `FKCheckOut` below.
   */
  static getEarlyCheckOutData(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('getEarlyCheckOutData'), query);
  }

  static applyEarlyCheckOut(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('applyEarlyCheckOut'), form, query);
  }

  static postOrderEarlyCheckOutConfim(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('postOrderEarlyCheckOutConfim'), form, query);
  }
}

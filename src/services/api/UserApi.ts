/*
 * Maps account operations to single requests: a method looks up its address with endpointUrl at
 * call time, hands it to ApiClient.get or ApiClient.post, and returns that promise untouched.
 * Nothing is kept between calls, and no method depends on another having run first. Results are
 * not unpacked or stored here, so reading the ApiResult and handling a rejection fall to the
 * caller.
 */
import { ApiClient, type ApiResult, type FieldRecord } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = FieldRecord;

/** The account endpoints; reads take the query, writes the form and an optional query. */
export class UserApi {
  /**
   * Unlike the other reads this one has no default query, so the compiler makes the caller supply
   * one.
   */
  static hasAccount(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('hasAccount'), query);
  }

  /**
   * A left-out query reaches ApiClient.post as undefined, not as an empty record as in the reads
   * that default to {}.
   */
  static register(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('register'), form, query);
  }

  static findPassword(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('findPassword'), form, query);
  }

  /**
   * Neither AppStore nor Cache is written by this method; a caller that wants to stay signed in
   * must store the token itself.
   */
  static login(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('login'), form, query);
  }

  static wechatLogin(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('wechatLogin'), form, query);
  }

  static bindWx(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('bindWx'), form, query);
  }

  static loadUserInfoByToken(query: Query = {}): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('loadUserInfoByToken'), query);
  }

  /**
   * The endpoint key is authorizeData, not the method's name; renaming one does not rename the
   * other.
   */
  static getAuthorize(query: Query = {}): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('authorizeData'), query);
  }

  static upHeaderIcon(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('upheadericon'), form, query);
  }

  static bindTelephone(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('bindTelephone'), form, query);
  }

  /**
   * The key is all lower case here, as with upheadericon, so it must not be adjusted to the
   * method's spelling.
   */
  static realNameAuth(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('realnameauth'), form, query);
  }

  static appayFd(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('appayFd'), form, query);
  }

  static getUserValue(query: Query = {}): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('userValue'), query);
  }

  static getUserValueFd(query: Query = {}): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('userValueFd'), query);
  }

  static getFDWithDraw(query: Query = {}): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('fdDWithDraw'), query);
  }

  static getUserValueQygly(query: Query = {}): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('userValueQygly'), query);
  }

  static feedback(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('complaintsSuggestions'), form, query);
  }

  static updateUserInfo(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('updateUserInfo'), form, query);
  }

  static bindInviter(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('bindInviter'), form, query);
  }
}

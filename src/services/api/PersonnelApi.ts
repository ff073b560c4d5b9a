/*
 * Lists, reads, saves and removes frequent contacts through `ApiClient`, holding no copy of them
 * itself.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The frequent-contact endpoints; each answers the raw envelope. */
export class PersonnelApi {
  static getMeList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('mePersonnelList'), query);
  }

  static addToMe(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('addMePerson'), form, query);
  }

  /**
   * Removal is a post to `Person/DeleteEntity`, so what identifies the contact travels in the form
   * or the query, not in the path.
   */
  static removeMe(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('removeMePerson'), form, query);
  }

  static getInfo(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('mePersonnelInfo'), query);
  }
}

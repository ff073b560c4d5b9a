import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

/** The picture upload on the upload host. */
export class UploadApi {
  static updataImages(form: FormData): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('updataImages'), form);
  }
}

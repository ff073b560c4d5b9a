import { Toast } from '../platform/overlay';
import { infoText } from './ApiClient';
import { SmsApi, type SmsQuery } from './SmsApi';

/** Asks the backend to send an SMS verification code. */
export class SmsService {
  /**
   * The backend's `info`, which the forms take as proof that the code went out when it is not
   * empty; null (after a toast of `info`) when the backend refused.
   */
  static async getSms(query: SmsQuery): Promise<string | null> {
    const result = await SmsApi.getSms(query);
    if (result.code !== 200) {
      Toast.show(infoText(result));
      return null;
    }
    return infoText(result);
  }
}

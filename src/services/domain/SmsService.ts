import { infoTextOr } from '../request/serviceAnswers';
import { SmsApi, type SmsQuery } from '../api/SmsApi';

/** Asks the backend to send an SMS verification code. */
export class SmsService {
  /**
   * The backend's `info`, which the forms take as proof that the code went out when it is not
   * empty (so an empty one is kept, not read as "操作成功"); null (after a toast of `info`) when
   * the backend refused.
   */
  static async getSms(query: SmsQuery): Promise<string | null> {
    return infoTextOr(await SmsApi.getSms(query), null);
  }
}

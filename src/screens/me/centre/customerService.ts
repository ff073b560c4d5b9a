// The customer-service call of the Me pages: the dialer with the service number filled in.
import { DeviceLinking, telLink } from '../../../platform/linking';
import { Toast } from '../../../platform/overlay';

export const NO_SERVICE_TEXT = '暂时无客服';
export const NO_DIALER_TEXT = '没有电话程序呢';

async function dialerOpens(link: string): Promise<boolean> {
  try {
    return await DeviceLinking.canOpenURL(link);
  } catch {
    return false;
  }
}

/** Opens the dialer on the number once the phone has said an app takes "tel:" links. */
export async function callCustomerService(phone: unknown): Promise<void> {
  const link =
    typeof phone === 'string' || typeof phone === 'number' ? telLink(String(phone)) : null;
  if (!link) {
    Toast.show(NO_SERVICE_TEXT);
    return;
  }
  if (!(await dialerOpens(link))) {
    Toast.show(NO_DIALER_TEXT);
    return;
  }
  try {
    await DeviceLinking.openURL(link);
  } catch {
    Toast.show(NO_DIALER_TEXT);
  }
}

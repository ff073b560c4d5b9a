import { useRequiredRecord } from '../../services/navigation/requiredRecord';

/**
 * The account number a sign-in form was opened with. A form opened without one was not reached
 * through the phone page: it says "非法操作" and closes itself.
 */
export function useRequiredAccount(loginId: string | null | undefined): string | null {
  const account = typeof loginId === 'string' && loginId !== '' ? loginId : null;
  useRequiredRecord(account);
  return account;
}

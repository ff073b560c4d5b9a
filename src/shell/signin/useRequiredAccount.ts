import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Toast } from '../../platform/overlay';

/**
 * The account number a sign-in form was opened with. A form opened without one was not reached
 * through the phone page: it says "非法操作" and closes itself.
 */
export function useRequiredAccount(loginId: string | null | undefined): string | null {
  const navigation = useNavigation();
  const account = typeof loginId === 'string' && loginId !== '' ? loginId : null;
  useEffect(() => {
    if (account) return;
    Toast.show('非法操作');
    if (navigation.canGoBack()) navigation.goBack();
    // Checked once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return account;
}

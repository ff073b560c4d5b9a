import React from 'react';
import { AppStore } from '../../services/core/AppStore';
import { NavigationService } from '../../services/navigation/NavigationService';
import { registerSource } from '../../services/domain/UserService';
import { AccountCodeForm, type AccountCodeFields } from './AccountCodeForm';
import { useRequiredAccount } from './useRequiredAccount';
import { useRegister } from '../../services/query/account';

/**
 * Leaves the registration. A registration does not sign in, so a remembered route (a tab that
 * needs a user) is not opened for a signed-out user: the password page takes the form's place,
 * and the memory stays for the sign-in that follows.
 */
export function leaveAfterRegistration(account: string): void {
  if (AppStore.tempFromRouteName && !AppStore.token) {
    NavigationService.replace('LoginPassword', { loginId: account });
    return;
  }
  NavigationService.backs();
}

export interface RegisterPageProps {
  loginId: string | null;
}

/** `Register`: creates the account of a number without one; does not sign in. */
export function RegisterPage({ loginId }: RegisterPageProps) {
  const account = useRequiredAccount(loginId);
  const registration = useRegister();
  if (!account) return null;

  const register = async ({ password, code, inviteCode }: AccountCodeFields) => {
    const result = await registration.run({
      LoginID: account,
      LoginPwd: password,
      SmsCode: code,
      // Never touched goes as the text "null", emptied again as the empty text.
      InviteCode: inviteCode ?? undefined,
      RegisterSource: registerSource(),
    });
    if (result) leaveAfterRegistration(account);
  };

  return (
    <AccountCodeForm account={account} withInviteCode submitLabel="注册" onSubmit={register} />
  );
}

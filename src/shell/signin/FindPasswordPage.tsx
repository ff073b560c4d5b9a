/*
 * Recovers a forgotten password: the shared account form collects and checks the fields, its
 * submit sends them with the account from the route, and a truthy answer goes back one screen.
 */
import React from 'react';
import { NavigationService } from '../../services/navigation/NavigationService';
import { AccountCodeForm, type AccountCodeFields } from './AccountCodeForm';
import { useRequiredAccount } from './useRequiredAccount';
import { useRecoverPassword } from '../../services/query/account';

export interface FindPasswordPageProps {
  loginId: string | null;
}

/** `FindPassword`: a new password for an existing account; back to the password page. */
export function FindPasswordPage({ loginId }: FindPasswordPageProps) {
  const account = useRequiredAccount(loginId);
  const recovery = useRecoverPassword();
  // Stands below both hooks, because React needs the same hooks in the same order on each render.
  if (!account) return null;

  const recover = async ({ password, code }: AccountCodeFields) => {
    const sent = await recovery.run({ LoginID: account, LoginPwd: password, SmsCode: code });
    if (sent) NavigationService.back();
  };

  return <AccountCodeForm account={account} submitLabel="提交" onSubmit={recover} />;
}

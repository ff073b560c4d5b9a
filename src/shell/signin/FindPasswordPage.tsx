/*
 * Sets a new password for the account named by `loginId`: `AccountCodeForm` collects and checks
 * the fields, then hands them to `recover`, which makes the request. Without an account nothing is
 * drawn.
 */
import React from 'react';
import { Toast } from '../../platform/overlay';
import { NavigationService } from '../../services/navigation/NavigationService';
import { UserService } from '../../services/domain/UserService';
import { AccountCodeForm, type AccountCodeFields } from './AccountCodeForm';
import { useRequiredAccount } from './useRequiredAccount';
import { withLoading } from '../../platform/overlay/withLoading';

export interface FindPasswordPageProps {
  loginId: string | null;
}

/** `FindPassword`: a new password for an existing account; back to the password page. */
export function FindPasswordPage({ loginId }: FindPasswordPageProps) {
  const account = useRequiredAccount(loginId);
  if (!account) return null;

  const recover = async ({ password, code }: AccountCodeFields) => {
    const info = await withLoading('请稍后', () =>
      UserService.findPassword({ LoginID: account, LoginPwd: password, SmsCode: code }),
    );
    // A null or empty answer leaves the form open with what was typed; other answers are shown as
    // a toast and the page closes.
    if (info === null || String(info) === '') return;
    Toast.show(info);
    NavigationService.back();
  };

  return <AccountCodeForm account={account} submitLabel="提交" onSubmit={recover} />;
}

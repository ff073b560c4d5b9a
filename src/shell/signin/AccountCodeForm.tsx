import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Toast } from '../../platform/overlay';
import { Button } from '../../ui';
import { usePreventDoubleTap } from '../../ui/usePreventDoubleTap';
import { passwordFormProblem } from './passwordChecks';
import { SigninField, SigninHeading, SigninPage } from './SigninLayout';
import { SmsCodeButton } from './SmsCodeButton';
import { smsLockKey } from './smsCodeLock';

export interface AccountCodeFields {
  password: string;
  code: string;
  /** Null while the field was never touched; then as typed, the empty text included. */
  inviteCode: string | null;
}

export interface AccountCodeFormProps {
  /** The account number from the phone page; shown, never edited. */
  account: string;
  /** The registration asks for an optional invite code. */
  withInviteCode?: boolean;
  submitLabel: string;
  /** Called once every field passed its check. */
  onSubmit: (fields: AccountCodeFields) => Promise<void>;
}

/** The registration and recovery form: account, password twice, SMS code (and invite code). */
export function AccountCodeForm({
  account,
  withInviteCode = false,
  submitLabel,
  onSubmit,
}: AccountCodeFormProps) {
  const [password, setPassword] = useState<string | null>(null);
  const [repeat, setRepeat] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [inviteCode, setInviteCode] = useState<string | null>(null);
  const labelWidth = withInviteCode ? LABEL_WIDTH_WITH_INVITE : LABEL_WIDTH;

  const [submit] = usePreventDoubleTap(async () => {
    const problem = passwordFormProblem({ password, repeat, code });
    if (problem) {
      Toast.show(problem);
      return;
    }
    await onSubmit({ password: password ?? '', code: code ?? '', inviteCode });
  });

  return (
    <SigninPage>
      <SigninHeading title="请设置登录密码" note="请使用6-16位密码" />
      <SigninField
        labelWidth={labelWidth}
        label="+86"
        value={account}
        editable={false}
        maxLength={11}
        placeholder="请输入手机号码"
      />
      <SigninField
        labelWidth={labelWidth}
        label="密码"
        value={password ?? ''}
        onChangeText={setPassword}
        secureTextEntry
        placeholder="请输入密码"
      />
      <SigninField
        labelWidth={labelWidth}
        label="重复密码"
        value={repeat ?? ''}
        onChangeText={setRepeat}
        secureTextEntry
        placeholder="请输入重复密码"
      />
      <SigninField
        labelWidth={labelWidth}
        label="验证码"
        value={code ?? ''}
        onChangeText={setCode}
        keyboardType="numeric"
        maxLength={6}
        placeholder="请输验证码"
        accessory={
          <SmsCodeButton lockKey={smsLockKey('account', account)} telephone={() => account} />
        }
      />
      {withInviteCode ? (
        <SigninField
          labelWidth={labelWidth}
          label="邀请码(非必填)"
          value={inviteCode ?? ''}
          onChangeText={setInviteCode}
          maxLength={11}
          placeholder="请输入邀请码"
        />
      ) : null}
      <Button type="warning" size="large" onPress={submit} style={styles.submit}>
        {submitLabel}
      </Button>
    </SigninPage>
  );
}

// One label width per form, wide enough for its longest label ("邀请码(非必填)" or "重复密码"),
// so that every field of the form starts at one line.
const LABEL_WIDTH_WITH_INVITE = 104;
const LABEL_WIDTH = 72;

const styles = StyleSheet.create({ submit: { marginTop: 30 } });

/*
 * Signs in the account whose number came with the route. A press checks the password locally,
 * sends it with the number and the register source, and on a truthy user hands over to
 * `NavigationService.backs()`, so where the user lands is decided there and not on this page. The
 * recovery link passes the same number on.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Toast } from '../../platform/overlay';
import { NavigationService } from '../../services/navigation/NavigationService';
import { registerSource } from '../../services/domain/UserService';
import { Button, TextView } from '../../ui';
import { usePreventDoubleTap } from '../../ui/usePreventDoubleTap';
import { signInPasswordProblem } from './passwordChecks';
import { SigninField, SigninHeading, SigninPage } from './SigninLayout';
import { useRequiredAccount } from './useRequiredAccount';
import { usePasswordSignIn } from '../../services/query/account';

export interface LoginPasswordPageProps {
  /** The number chosen on the phone page. */
  loginId: string | null;
}

/** `LoginPassword`: the password of the chosen number; leaves through the redirect memory. */
export function LoginPasswordPage({ loginId }: LoginPasswordPageProps) {
  const account = useRequiredAccount(loginId);
  const [password, setPassword] = useState('');

  const passwordSignIn = usePasswordSignIn();
  const [signIn] = usePreventDoubleTap(async () => {
    // The hooks run before the early return below, so this callback is built even without an
    // account; the test stops such a call and narrows the type for the request.
    if (!account) return;
    // "12345" has five characters and ends in a toast; "123456" goes to the backend.
    const problem = signInPasswordProblem(password);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const user = await passwordSignIn.run({
      LoginID: account,
      LoginPwd: password,
      RegisterSource: registerSource(),
    });
    // Without a user the page and the typed password stay as they are.
    if (user) NavigationService.backs();
  });

  if (!account) return null;
  return (
    <SigninPage>
      <SigninHeading title="请输入登录密码" note="请使用6-16位密码" />
      <SigninField
        label="密码"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        placeholder="请输入登录密码"
      />
      <View style={styles.links}>
        <TextView
          type="muted"
          size="small"
          onPress={() => NavigationService.navigate('FindPassword', { loginId: account })}
        >
          忘记密码
        </TextView>
      </View>
      <Button type="warning" size="large" onPress={signIn} style={styles.submit}>
        登录
      </Button>
    </SigninPage>
  );
}

const styles = StyleSheet.create({
  links: { marginTop: 12, alignItems: 'flex-end' },
  submit: { marginTop: 30 },
});

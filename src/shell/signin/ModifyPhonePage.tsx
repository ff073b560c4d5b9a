/*
 * Binds a phone number to an account by SMS code. The number and the code live in this page's
 * state; the code button reads the number when pressed, and the submit sends both and goes back
 * one screen on a truthy answer. One phone check serves both presses, so neither sends anything
 * for a number that fails it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Toast } from '../../platform/overlay';
import { NavigationService } from '../../services/navigation/NavigationService';
import { Utils } from '../../services/core/Utils';
import { Button, FormInput, FormStack, Row, TextView } from '../../ui';
import { usePreventDoubleTap } from '../../ui/usePreventDoubleTap';
import { isSmsCode } from './passwordChecks';
import { SmsCodeButton } from './SmsCodeButton';
import { smsLockKey } from './smsCodeLock';
import { useBindTelephone } from '../../services/query/account';

/**
 * The key holds no number, unlike the account form's, which adds the account. Editing the number
 * therefore leaves the button on the same lock, and a running countdown goes on.
 */
const BIND_LOCK = smsLockKey('bindTelephone');

/** `ModifyPhone`: binds a number to the signed-in account, or replaces the bound one. */
export function ModifyPhonePage() {
  const [Telephone, setTelephone] = useState<string | null>(null);
  const [SmsCode, setSmsCode] = useState<string | null>(null);

  // Shows its own toast on failure, so a caller just stops on false; the code button's `check`
  // relies on that.
  const phoneIsValid = () => {
    if (Utils.isPhome(Telephone)) return true;
    Toast.show('请输入手机号');
    return false;
  };

  const binding = useBindTelephone();
  const [submit] = usePreventDoubleTap(async () => {
    if (!phoneIsValid()) return;
    // Null counts as the empty text here and fails, as do "12345" and "12a456", so the `?? ''` for
    // the code below serves the type and sends no empty code.
    if (!isSmsCode(SmsCode)) {
      Toast.show('请输入验证码');
      return;
    }
    const bound = await binding.run({ Telephone: Telephone ?? '', SmsCode: SmsCode ?? '' });
    if (bound) NavigationService.back();
  });

  return (
    <FormStack style={styles.form}>
      <TextView>手机号</TextView>
      <FormInput
        value={Telephone ?? ''}
        onChangeText={setTelephone}
        keyboardType="numeric"
        maxLength={11}
        placeholder="请输入手机号"
      />
      <TextView>验证码</TextView>
      <Row center>
        <View style={styles.codeInput}>
          <FormInput
            value={SmsCode ?? ''}
            onChangeText={setSmsCode}
            keyboardType="numeric"
            maxLength={6}
            placeholder="请输入验证码"
          />
        </View>
        <SmsCodeButton
          size="large"
          lockKey={BIND_LOCK}
          telephone={() => Telephone ?? ''}
          check={phoneIsValid}
        />
      </Row>
      <Button type="warning" size="large" onPress={submit}>
        提交
      </Button>
    </FormStack>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15 },
  codeInput: { flex: 1, marginRight: 10 },
});

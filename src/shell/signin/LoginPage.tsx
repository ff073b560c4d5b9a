/*
 * Takes a phone number and branches on whether an account exists for it. The number is checked
 * locally, then sent to the account check, whose answer picks the password page or the
 * registration form; both get the number as `loginId`. Beside this road the page may offer a
 * WeChat button, which needs no number. That sign-in can outlast the page, so it is handed a
 * callback that tells whether the page is still on top.
 */
import React, { useCallback, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Toast } from '../../platform/overlay';
import { Colors } from '../../theme/Colors';
import { NavigationService } from '../../services/navigation/NavigationService';
import { UserService } from '../../services/domain/UserService';
import { Utils } from '../../services/core/Utils';
import { Button, GuardedTouchable, Icon, Icons, Row, TextView } from '../../ui';
import { usePreventDoubleTap } from '../../ui/usePreventDoubleTap';
import { SigninField, SigninHeading, SigninPage } from './SigninLayout';
import { signInWithWeChat, wechatOfferShown } from './wechatSignIn';
import { useAccountCheck } from '../../services/query/account';

/** `Login`: the phone number first; the backend says whether to sign in or to register. */
export function LoginPage() {
  const [phone, setPhone] = useState('');
  // Decided once, when the page opens.
  const [wechatOffer] = useState(wechatOfferShown);

  const accountCheck = useAccountCheck();
  const [next] = usePreventDoubleTap(async () => {
    // Runs before the request, so a malformed number costs a toast and no call to the backend.
    if (!Utils.isPhome(phone)) {
      Toast.show('请填写正确的手机号');
      return;
    }
    const result = await accountCheck.run(phone);
    // A falsy result ends the press here: the page stays and the typed number remains for another
    // try.
    if (!result) return;
    if (UserService.accountExists(result)) NavigationService.toLoginPassword({ loginId: phone });
    else NavigationService.toRegister({ loginId: phone });
  });
  // The page is shown while its own route is the top of the stack (not after it was left).
  const { key } = useRoute();
  // Compares route keys, not names, since a key belongs to one stack entry: another `Login` opened
  // later does not pass for this one. The current route is read at the call, not at render, so the
  // answer holds even after a long wait. With no current route the comparison gives false.
  const pageIsShown = useCallback(() => NavigationService.getCurrentRoute?.key === key, [key]);
  const [wechat] = usePreventDoubleTap(() => signInWithWeChat(pageIsShown));

  return (
    <SigninPage>
      <SigninHeading title="请输入手机号码" note="为了方便进行联系，请输入您常用手机号码" />
      <SigninField
        label="+86"
        value={phone}
        onChangeText={setPhone}
        keyboardType="numeric"
        maxLength={11}
        placeholder="请输入手机号码"
      />
      <Button type="warning" size="large" onPress={next} style={styles.submit}>
        下一步
      </Button>
      {wechatOffer ? (
        <View style={styles.thirdParty}>
          <Row center style={styles.captionRow}>
            <View style={styles.line} />
            <TextView type="muted" size="small" style={styles.caption}>
              第三方快捷登录
            </TextView>
            <View style={styles.line} />
          </Row>
          <GuardedTouchable onPress={wechat} accessibilityLabel="微信登录" style={styles.wechat}>
            <Icon source={Icons.icon_wx} size="large" style={styles.wechatIcon} />
          </GuardedTouchable>
        </View>
      ) : null}
    </SigninPage>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 30 },
  thirdParty: { marginTop: 60, alignItems: 'center' },
  // Stretched, so that the two lines beside the caption have room to grow.
  captionRow: { alignSelf: 'stretch' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  caption: { marginHorizontal: 10 },
  wechat: {
    marginTop: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#1aad19',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wechatIcon: { tintColor: '#ffffff' },
});

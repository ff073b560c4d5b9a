/*
 * Shows the signed-in user's invite code and lets them share it as a WeChat mini-program card or
 * copy it. Account and code come from the store, and the card's texts from the invite
 * configuration. A visitor is sent to sign-in on mount, and the page switches to the code by
 * itself once the store holds a user. Each failed action ends in a toast.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DeviceLinking } from '../../../platform/linking';
import { Toast } from '../../../platform/overlay';
import { WeChat } from '../../../platform/wechat';
import { AppStore, useAppStore } from '../../../services/core/AppStore';
import { SystemConfigService } from '../../../services/domain/SystemConfigService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import {
  Button,
  GuardedTouchable,
  Icon,
  Row,
  TextView,
  usePreventDoubleTap,
  type GlyphIcon,
} from '../../../ui';
import { COPIED_TEXT, inviteCard, NO_WECHAT_TEXT, SHARE_FAILED_TEXT } from './invitation';
import { useInviteConfig } from '../../../services/query/me';

const WECHAT_ICON: GlyphIcon = { glyph: 'logo-wechat', color: '#ffffff' };
const COPY_ICON: GlyphIcon = { glyph: 'copy-outline', color: '#ffffff' };

/**
 * Asks WeChat at the time of the tap, since the flag in the store may be out of date by then.
 */
async function weChatInstalled(): Promise<boolean> {
  try {
    return await WeChat.isWXAppInstalled();
  } catch {
    // A query that fails counts as not installed, so the caller has a single refusal to handle.
    return false;
  }
}

function RoundButton({
  icon,
  caption,
  onPress,
}: {
  icon: GlyphIcon;
  caption: string;
  onPress: () => void;
}) {
  return (
    <GuardedTouchable onPress={onPress} accessibilityLabel={caption}>
      <View style={styles.action}>
        <View style={styles.round}>
          <Icon source={icon} size="large" />
        </View>
        <TextView size="small" style={styles.caption}>
          {caption}
        </TextView>
      </View>
    </GuardedTouchable>
  );
}

/** Route `InviteFriends`: the user's invite code, shared to WeChat or copied. */
export function InviteFriendsPage() {
  // The selector returns a boolean, so changes to other fields of the user do not re-render the
  // page through it.
  const signedIn = useAppStore((s) => !!s.userInfo);
  // Made text here because both the card and the clipboard take a string; a missing code becomes
  // an empty one.
  const code = useAppStore((s) => String(s.userInfo?.NST_InviteCode ?? ''));
  // Decides only whether the share button appears; `onInvite` checks again before sharing.
  const weChatFound = useAppStore((s) => s.isInstallWx);
  // Kept in the store for the run once loaded; a failed load is asked again next time.
  const config = useInviteConfig();

  // An advert can open the page before anyone has signed in: sign-in first, then back here.
  useEffect(() => {
    // Runs once per mount and reads the store directly. A sign-out while the page is open
    // therefore brings up the sign-in view below without navigating.
    if (!AppStore.userInfo) NavigationService.toLogin('InviteFriends');
  }, []);

  // The guard keeps a quick second tap from starting another share while checks are under way.
  const [onInvite] = usePreventDoubleTap(async () => {
    if (!(await weChatInstalled())) {
      Toast.show(NO_WECHAT_TEXT);
      return;
    }
    // A tap can come before the configuration has loaded, or after that load failed, so it is then
    // requested directly. Only when this also yields nothing is the share given up.
    const setting = config.data ?? (await SystemConfigService.getInviteConfig());
    if (!setting) {
      Toast.show(SHARE_FAILED_TEXT);
      return;
    }
    // A share that succeeds shows no toast; only a rejection is reported.
    try {
      await WeChat.shareMiniProgram(inviteCard(setting, code));
    } catch {
      Toast.show(SHARE_FAILED_TEXT);
    }
  });

  const onCopy = async () => {
    try {
      // The toast waits for the write, so "copied" is not announced for a write that was rejected.
      await DeviceLinking.setClipboardText(code);
      Toast.show(COPIED_TEXT);
    } catch {
      Toast.show('复制失败');
    }
  };

  // This return must stay below every hook call: React needs the same hooks in the same order
  // before and after sign-in.
  if (!signedIn) {
    return (
      <View style={[styles.page, styles.signIn]}>
        <TextView type="muted" align="center">
          登录后查看您的邀请码
        </TextView>
        <Button
          type="warning"
          size="large"
          style={styles.signInButton}
          onPress={() => NavigationService.toLogin('InviteFriends')}
        >
          去登录
        </Button>
      </View>
    );
  }

  // The rules text stays empty until the configuration arrives; the code and the copy button do
  // not wait for it.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.codeBlock}>
        <TextView style={styles.code} testID="invite-code">
          {code}
        </TextView>
        <TextView style={styles.white}>我的邀请码</TextView>
      </View>
      <Row style={styles.band}>
        {weChatFound ? (
          <RoundButton icon={WECHAT_ICON} caption="邀微信好友" onPress={() => void onInvite()} />
        ) : null}
        <RoundButton icon={COPY_ICON} caption="复制邀请码" onPress={() => void onCopy()} />
      </Row>
      <TextView size="small" style={styles.heading}>
        活动说明
      </TextView>
      <View style={styles.panel}>
        <TextView size="small" testID="invite-introduce">
          {config.data?.Introduce ?? ''}
        </TextView>
      </View>
    </ScrollView>
  );
}

/**
 * `round` is a circle because its radius, 25, is half of its 50 by 50 size.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  signIn: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  signInButton: { marginTop: 20, width: '60%' },
  codeBlock: { backgroundColor: Colors.success, alignItems: 'center', paddingVertical: 30 },
  code: { fontSize: 30, lineHeight: 38, color: '#ffffff' },
  white: { color: '#ffffff' },
  band: { justifyContent: 'center', backgroundColor: Colors.contrast, paddingVertical: 15 },
  action: { alignItems: 'center', marginHorizontal: 25 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#6cd45c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 6 },
  heading: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  panel: { padding: 15, backgroundColor: Colors.contrast },
});

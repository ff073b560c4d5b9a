/*
 * Asks for consent in a modal-like layer drawn from plain views and passes the answer on: agreeing
 * calls onTy, declining opens a confirming alert that leads to exitApp. The component keeps no
 * state and stores no answer, so remembering the consent is up to the parent. The two agreement
 * links go through NavigationService rather than a navigation prop, which lets their handlers live
 * at module level.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Alert } from '../../platform/overlay';
import { Colors } from '../../theme/Colors';
import { Endpoints } from '../../services/api/Endpoints';
import { NavigationService } from '../../services/navigation/NavigationService';
import { TextView, TitleText } from '../../ui';
import { exitApp } from '../startup/appExit';

export type PrivacyConsentDialogProps = {
  /**
   * Owned by the parent. A press on agree only calls onTy, so the dialog stays on screen until
   * this turns false.
   */
  visible: boolean;
  /** The user agreed. */
  onTy: () => void;
};

/**
 * Both link handlers read their address from Endpoints at the moment of the tap, not when the
 * module loads.
 */
const onFwxy = () => NavigationService.navigate('Web', { url: Endpoints.fwxy, title: '服务协议' });
const onYszc = () => NavigationService.navigate('Web', { url: Endpoints.yszc, title: '隐私政策' });

// Declining stores nothing, so the next start asks again.
const onJj = () =>
  Alert.show('温馨提示', '确定拒绝服务吗', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: exitApp },
  ]);

/**
 * The privacy consent, above the guide pages: it takes every touch, so a first start answers it
 * before anything else. It lies inside the gate's page, so the agreement pages open above it.
 */
export function PrivacyConsentDialog({ visible, onTy }: PrivacyConsentDialogProps) {
  // Drawing nothing also removes the touch-catching layer, so the views below can be used again.
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="privacy-consent">
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <TitleText type="h4" align="center" style={styles.heading}>
            服务协议与隐私政策
          </TitleText>
          <TextView style={styles.body}>
            {'请务必审慎阅读、充分理解'}
            {'"服务协议"'}
            {
              '和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯、内容搜索等服务，我们需要收集您等设备信息、位置信息等服务，你可以在“设置”管理你的授权。你可以阅读'
            }
            <Text style={styles.link} onPress={onFwxy} accessibilityRole="link">
              《服务协议》
            </Text>
            {'和'}
            <Text style={styles.link} onPress={onYszc} accessibilityRole="link">
              《隐私政策》
            </Text>
            {'了解详细信息。如果你同意，请点击“同意”开始接受我们的服务。'}
          </TextView>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onJj} accessibilityRole="button">
              <Text style={styles.buttonText}>暂不使用</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onTy} accessibilityRole="button">
              <Text style={[styles.buttonText, styles.agree]}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer's zIndex of 9999 beats the guide's 999 and stays under the start advert's 99999; these
 * numbers are compared only between views that share a parent stacking context, so keep their
 * order when changing one. Both buttons have flex 1 and so split the row evenly, whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999 },
  backdrop: {
    flex: 1,
    padding: 50,
    justifyContent: 'center',
    backgroundColor: 'rgba(45,45,45,.5)',
  },
  box: { borderRadius: 10, backgroundColor: Colors.contrast, overflow: 'hidden' },
  heading: { paddingTop: 20, paddingHorizontal: 15 },
  body: { padding: 15, lineHeight: 22 },
  link: { color: Colors.primary },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  buttonText: { fontSize: 15, color: Colors.title },
  agree: { color: Colors.primary },
});

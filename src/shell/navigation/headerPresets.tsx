import React from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Icon, Icons } from '../../ui';

/** The status bar is translucent, so headers make room for it themselves (none on iOS). */
export const statusBarHeight: number = Platform.OS === 'ios' ? 0 : (StatusBar.currentHeight ?? 0);

/** Height of the header's own content row, below the status bar. */
export const HEADER_CONTENT_HEIGHT = 40;

function HeaderBackImage() {
  return (
    <View style={styles.back} testID="header-back">
      <Icon source={Icons.icon_back_black} style={styles.backIcon} />
    </View>
  );
}

/** A bare back arrow: no text beside it, no swipe-back gesture. */
export const navigationOptionsHeaderConfig: StackNavigationOptions = {
  headerBackTitle: '',
  headerBackTruncatedTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: false,
  headerBackImage: () => <HeaderBackImage />,
  // Screen readers announce the arrow in the app's language.
  headerBackAccessibilityLabel: '返回',
};

/** The preset every route and tab screen lays its own options over. */
export const navigationOptionsConfig: StackNavigationOptions =
  Platform.OS === 'ios'
    ? navigationOptionsHeaderConfig
    : {
        ...navigationOptionsHeaderConfig,
        headerStatusBarHeight: statusBarHeight,
        headerStyle: {
          height: HEADER_CONTENT_HEIGHT + statusBarHeight,
          shadowColor: 'transparent',
        },
      };

const styles = StyleSheet.create({
  back: { paddingHorizontal: 15, justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
});

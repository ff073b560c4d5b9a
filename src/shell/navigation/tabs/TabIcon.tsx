import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventBus } from '../../../services/events';
import { Colors } from '../../../theme/Colors';
import { Icon, type IconSource } from '../../../ui';

export type TabIconProps = {
  source: IconSource;
  /** The unread mark over the icon's top-right corner. */
  showDot?: boolean;
  testID?: string;
};

/** A tab's 24 x 24 icon, with an optional red dot. */
export function TabIcon({ source, showDot = false, testID }: TabIconProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Icon source={source} style={styles.icon} />
      {showDot && <View style={styles.dot} testID={testID ? `${testID}-dot` : 'tab-dot'} />}
    </View>
  );
}

/** The message tab's icon: its dot follows the last `NewMsgChat` it heard (none at first). */
export function MsgTabIcon(props: Omit<TabIconProps, 'showDot'>) {
  const [showDot, setShowDot] = useState(false);
  useEffect(() => EventBus.on('NewMsgChat', (unread) => setShowDot(unread === true)), []);
  return <TabIcon {...props} showDot={showDot} />;
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  icon: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: 0,
    right: -3,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.danger,
  },
});

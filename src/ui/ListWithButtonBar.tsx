// A list page over a bar with one large button ("添加联系人", "添加银行卡", "创建新活动"...).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { BottomBar } from './BottomBar';
import { Divider } from './layout';
import { Button } from './touch';

export type ButtonBarProps = {
  buttonText: string;
  onPressButton: () => void;
};

/** The white bar at the foot of a page with its one large warning button. */
export function ButtonBar({ buttonText, onPressButton }: ButtonBarProps) {
  return (
    <BottomBar style={styles.bar}>
      <Button type="warning" size="large" onPress={onPressButton}>
        {buttonText}
      </Button>
    </BottomBar>
  );
}

export type ListWithButtonBarProps = ButtonBarProps & {
  /** A line between the list and the bar. */
  divider?: boolean;
  /** The list; it scrolls by itself above the bar. */
  children: React.ReactNode;
};

export function ListWithButtonBar({
  buttonText,
  onPressButton,
  divider = false,
  children,
}: ListWithButtonBarProps) {
  return (
    <View style={styles.page}>
      {children}
      {divider ? <Divider /> : null}
      <ButtonBar buttonText={buttonText} onPressButton={onPressButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with its content (the browser's stack lets a card grow
  // with it), so the list scrolls by itself and the bar stays in view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  bar: { padding: 15, backgroundColor: Colors.contrast },
});

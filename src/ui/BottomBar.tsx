// The bar at the foot of a page (its buttons, an input line): toasts stand above it, not over
// it, while its page is on show.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { ToastClearance, type BottomBarHold } from '../platform/overlay';
import { useScreenShown } from './screenShown';

/**
 * Keeps toasts `height` clear of the bottom of the screen while the component's screen is on
 * show (the same for every bar a page stacks at its foot).
 */
export function useToastClearance(height: number): void {
  const shown = useScreenShown();
  const hold = useRef<BottomBarHold | null>(null);
  const latest = useRef(height);
  useEffect(() => {
    latest.current = height;
    hold.current?.setHeight(height);
  }, [height]);
  useEffect(() => {
    if (!shown) return undefined;
    const held = ToastClearance.hold(latest.current);
    hold.current = held;
    return () => {
      held.release();
      hold.current = null;
    };
  }, [shown]);
}

export type BottomBarProps = ViewProps & {
  /** Its children run left to right, centred on the cross axis, as in a `Row` with `center`. */
  row?: boolean;
};

/** A view at the foot of the page that toasts keep clear of. */
export function BottomBar({ row = false, style, onLayout, ...rest }: BottomBarProps) {
  const [height, setHeight] = useState(0);
  useToastClearance(height);
  return (
    <View
      {...rest}
      style={[row && styles.row, style]}
      onLayout={(event: LayoutChangeEvent) => {
        setHeight(event.nativeEvent.layout.height);
        onLayout?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

// A row that slides left to reveal one action on its right (the "删除" of contacts and favourites).
import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { TextView } from './TextView';
import { GuardedTouchable } from './touch';

/**
 * Both the width of the action and the farthest the face can slide, so a fully open row uncovers
 * exactly the action.
 */
const ACTION_WIDTH = 80;

/** The host node of the row's face in a browser. */
type ClickTarget = {
  addEventListener: (type: 'click', listener: (event: Event) => void, capture: boolean) => void;
  removeEventListener: (type: 'click', listener: (event: Event) => void, capture: boolean) => void;
};

export type SwipeActionRowProps = {
  actionText: string;
  onAction: () => void;
  testID?: string;
  children?: React.ReactNode;
};

/** The row's slide: where the face rests, and the drag that moves it. */
function swipeGesture(offset: Animated.Value) {
  let opened = false;
  // Set from a drag until the next touch starts: a browser still sends the click of the drag's
  // end to the row, and that click is no tap.
  let dragging = false;
  const settle = (open: boolean) => {
    opened = open;
    Animated.timing(offset, {
      toValue: open ? -ACTION_WIDTH : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };
  const from = () => (opened ? -ACTION_WIDTH : 0);
  return {
    settle,
    isDragging: () => dragging,
    pan: PanResponder.create({
      // Only a mostly horizontal drag is ours; vertical ones scroll the list.
      onMoveShouldSetPanResponder: (_event, drag) =>
        Math.abs(drag.dx) > 8 && Math.abs(drag.dx) > Math.abs(drag.dy) * 1.5,
      onStartShouldSetPanResponderCapture: () => {
        dragging = false;
        return false;
      },
      onPanResponderGrant: () => {
        dragging = true;
      },
      onPanResponderMove: (_event, drag) =>
        offset.setValue(Math.max(-ACTION_WIDTH, Math.min(0, from() + drag.dx))),
      onPanResponderRelease: (_event, drag) => settle(from() + drag.dx < -ACTION_WIDTH / 2),
      onPanResponderTerminate: () => settle(opened),
    }),
  };
}

export function SwipeActionRow({ actionText, onAction, testID, children }: SwipeActionRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() => swipeGesture(offset));
  const face = useRef<View>(null);

  useEffect(() => {
    const node = face.current as unknown as ClickTarget | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    const swallow = (event: Event) => {
      if (!responder.isDragging()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [responder]);

  const act = () => {
    responder.settle(false);
    onAction();
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.actions}>
        <GuardedTouchable onPress={act} style={styles.action} accessibilityLabel={actionText}>
          <TextView style={styles.actionText}>{actionText}</TextView>
        </GuardedTouchable>
      </View>
      <Animated.View
        ref={face}
        {...responder.pan.panHandlers}
        accessibilityActions={[{ name: 'activate-action', label: actionText }]}
        onAccessibilityAction={act}
        style={[styles.content, { transform: [{ translateX: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden', backgroundColor: Colors.danger },
  actions: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: ACTION_WIDTH,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: Colors.contrast },
  content: { backgroundColor: Colors.contrast },
});

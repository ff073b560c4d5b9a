import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { onRunReset } from '../runReset';

export interface ActionSheetOptions {
  /** Button texts; by convention the last one is "取消". */
  options: string[];
  /** Index of the cancel button; may be left out (then every option is an ordinary choice). */
  cancelButtonIndex?: number;
  /** Called with the index of the pressed button, the cancel index included. */
  onPress?: (index: number) => void;
  tintColor?: string;
  /** Text style of the buttons; replaces the default whole. */
  styles?: TextStyle;
  title?: string;
  message?: string;
}

/** The options as the host shows them: the caller's laid over the defaults, member by member. */
export type ShownActionSheetOptions = ActionSheetOptions & { tintColor: string; styles: TextStyle };

export interface ActionSheetHandle {
  show(options: ActionSheetOptions): void;
  hide(): void;
}

export function withActionSheetDefaults(options: ActionSheetOptions): ShownActionSheetOptions {
  const shown: ShownActionSheetOptions = {
    ...options,
    tintColor: options.tintColor ?? Colors.title,
    styles: options.styles ?? { color: Colors.title },
  };
  return shown;
}

let host: ActionSheetHandle | null = null;
let lastShown: ShownActionSheetOptions | null = null;
onRunReset(() => {
  lastShown = null;
});

/** The one action sheet of the app, shown by services and screens over the current screen. */
export class TopLevelActionSheet {
  static setTopLevelActionSheet(next: ActionSheetHandle | null): void {
    host = next;
  }

  /** Answers false when no host is mounted to show the sheet. */
  static show(options: ActionSheetOptions): boolean {
    lastShown = withActionSheetDefaults(options);
    if (!host) return false;
    host.show(lastShown);
    return true;
  }

  /**
   * Shows the options, the last one cancelling, and calls `act` with the text of the option
   * pressed (never for the cancelling one).
   */
  static chooseOption(options: string[], act: (option: string) => void): boolean {
    const cancelButtonIndex = options.length - 1;
    return TopLevelActionSheet.show({
      options,
      cancelButtonIndex,
      onPress: (index) => {
        const option = options[index];
        if (index !== cancelButtonIndex && option) act(option);
      },
    });
  }

  static hide(): void {
    host?.hide();
  }

  /** The options of the last `show` (for tests and diagnostics). */
  static get lastOptions(): ShownActionSheetOptions | null {
    return lastShown;
  }
}

interface HostProps {
  ref?: Ref<ActionSheetHandle>;
}

/** Hosts the sheet; the app root renders it once and it registers itself while mounted. */
export function ActionSheetHost({ ref }: HostProps) {
  const [options, setOptions] = useState<ShownActionSheetOptions | null>(null);
  const [visible, setVisible] = useState(false);
  // The sheet still waiting for an answer: one hidden or replaced unanswered answers as cancelled.
  const open = useRef<ShownActionSheetOptions | null>(null);

  const handle = useMemo<ActionSheetHandle>(() => {
    const answerCancelled = () => {
      const pending = open.current;
      open.current = null;
      if (pending?.cancelButtonIndex !== undefined) pending.onPress?.(pending.cancelButtonIndex);
    };
    return {
      show(next) {
        answerCancelled();
        open.current = withActionSheetDefaults(next);
        setOptions(open.current);
        setVisible(true);
      },
      hide() {
        answerCancelled();
        setVisible(false);
      },
    };
  }, []);

  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    TopLevelActionSheet.setTopLevelActionSheet(handle);
    return () => {
      if (host === handle) TopLevelActionSheet.setTopLevelActionSheet(null);
    };
  }, [handle]);

  const press = (index: number) => {
    if (!options || open.current !== options) return;
    open.current = null;
    setVisible(false);
    options.onPress?.(index);
  };

  // A tap outside or the back key answers as the cancel button when there is one.
  const dismiss = () => {
    if (options?.cancelButtonIndex !== undefined) press(options.cancelButtonIndex);
    else {
      open.current = null;
      setVisible(false);
    }
  };

  if (!options) return null;
  const cancelIndex = options.cancelButtonIndex;
  const textStyle = [styles.buttonText, { color: options.tintColor }, options.styles];
  const choices = options.options
    .map((text, index) => ({ text, index }))
    .filter((choice) => choice.index !== cancelIndex);
  const cancelText = cancelIndex === undefined ? undefined : options.options[cancelIndex];

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="action-sheet-backdrop">
        <View style={styles.sheet} testID="action-sheet">
          {(options.title || options.message) && (
            <View style={styles.header}>
              {!!options.title && <Text style={styles.title}>{options.title}</Text>}
              {!!options.message && <Text style={styles.message}>{options.message}</Text>}
            </View>
          )}
          {choices.map((choice) => (
            <Pressable
              key={choice.index}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => press(choice.index)}
            >
              <Text style={textStyle}>{choice.text}</Text>
            </Pressable>
          ))}
          {cancelText !== undefined && cancelIndex !== undefined && (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => press(cancelIndex)}
            >
              <Text style={textStyle}>{cancelText}</Text>
            </Pressable>
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.background },
  header: { padding: 14, alignItems: 'center', backgroundColor: Colors.contrast },
  title: { fontSize: 14, color: Colors.muted },
  message: { marginTop: 4, fontSize: 13, color: Colors.muted },
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.contrast,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  cancel: { marginTop: 6, borderTopWidth: 0 },
  buttonText: { fontSize: 17 },
});

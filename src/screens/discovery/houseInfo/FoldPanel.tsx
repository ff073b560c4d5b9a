import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, Row, TextView, type IconSource } from '../../../ui';
import { Colors } from '../../../theme/Colors';

const ARROW_OPEN: IconSource = { glyph: 'chevron-down', color: Colors.muted };
const ARROW_FOLDED: IconSource = { glyph: 'chevron-back', color: Colors.muted };

/** Folded content is cut to this height unless `conentStyle` gives another. */
export const FOLDED_MAX_HEIGHT = 80;

export type FoldPanelProps = {
  /** The title. */
  text?: string;
  /** A view that replaces the whole title bar. */
  textView?: React.ReactNode;
  /** Open at mount. */
  show?: boolean;
  /** No toggle, and the content is never clipped. */
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  titleBarStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Extra style of the folded content, such as a larger maximum height. */
  conentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

export type FoldPanelHandle = {
  show(): void;
  hide(): void;
  switch(): void;
};

/** A titled panel whose content folds to a short preview. */
export const FoldPanel = forwardRef<FoldPanelHandle, FoldPanelProps>(function FoldPanel(
  {
    text,
    textView,
    show = false,
    disable = false,
    style,
    titleBarStyle,
    titleStyle,
    conentStyle,
    testID,
    children,
  },
  ref,
) {
  const [open, setOpen] = useState(show);
  useImperativeHandle(
    ref,
    () => ({
      show: () => setOpen(true),
      hide: () => setOpen(false),
      switch: () => setOpen((was) => !was),
    }),
    [],
  );
  const folded = !open && !disable;
  return (
    <View style={style} testID={testID}>
      {textView ?? (
        <Row center style={[styles.titleBar, titleBarStyle]}>
          <TextView type="muted" style={[styles.title, titleStyle]}>
            {text}
          </TextView>
          {disable ? null : (
            <Row center>
              <TextView
                type="muted"
                size="small"
                accessibilityRole="button"
                onPress={() => setOpen((was) => !was)}
              >
                {`${open ? '折叠' : '展开'} `}
              </TextView>
              <Icon source={open ? ARROW_OPEN : ARROW_FOLDED} size="small" />
            </Row>
          )}
        </Row>
      )}
      <View
        testID={testID ? `${testID}-content` : undefined}
        style={disable ? undefined : [styles.clip, folded && [styles.folded, conentStyle]]}
      >
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  titleBar: { marginBottom: 15 },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  folded: { maxHeight: FOLDED_MAX_HEIGHT },
});

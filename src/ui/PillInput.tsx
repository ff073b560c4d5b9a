// The rounded input of a bar at the foot of a page (a chat's message, a story's comment).
import React, { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Colors } from '../theme/Colors';
import { Row } from './layout';

export type PillInputProps = TextInputProps & {
  /** Drawn inside the pill before the input: a picture button, the name replied to. */
  leading?: React.ReactNode;
};

/** A one-line input in a pill that shows its focus on its own border. */
export function PillInput({ leading, style, onFocus, onBlur, ...input }: PillInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Row center style={[styles.pill, focused && styles.focused]}>
      {leading}
      <TextInput
        placeholderTextColor="#bbbbbb"
        {...input}
        style={[styles.input, style]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 12,
  },
  // The pill shows the focus, in place of the browser's ring around the bare input.
  focused: { borderColor: Colors.warning },
  input: {
    flex: 1,
    height: 38,
    fontSize: 14,
    color: Colors.title,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

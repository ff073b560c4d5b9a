import React from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { TextView } from './TextView';

export type FormInputProps = Omit<TextInputProps, 'style' | 'value'> & {
  editable?: boolean;
  value?: string | null;
  placeholder?: string;
  multiline?: boolean;
  numberOfLines?: number;
  /** For a read-only field: the whole field opens a picker when tapped. */
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
};

/** The bordered field of every form; with `editable` false a tappable text in the same frame. */
export function FormInput({
  editable = true,
  value,
  placeholder,
  multiline,
  numberOfLines,
  onPress,
  style,
  accessibilityLabel,
  ...rest
}: FormInputProps) {
  if (!editable) {
    const empty = value === undefined || value === null || value === '';
    return (
      <TextView
        {...(rest as object)}
        numberOfLines={numberOfLines}
        onPress={onPress}
        accessibilityRole={onPress ? 'button' : 'text'}
        accessibilityLabel={accessibilityLabel ?? (empty ? placeholder : value)}
        style={[styles.frame, styles.readOnly, empty ? styles.placeholder : styles.shown, style]}
      >
        {empty ? (placeholder ?? '') : value}
      </TextView>
    );
  }
  const height = multiline ? 25 * (numberOfLines ?? 1) : 40;
  return (
    <TextInput
      {...rest}
      value={value ?? undefined}
      placeholder={placeholder}
      multiline={multiline}
      numberOfLines={numberOfLines}
      placeholderTextColor="#bbbbbb"
      accessibilityLabel={accessibilityLabel ?? placeholder}
      style={[styles.frame, styles.input, multiline && styles.lines, { height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.border,
    fontSize: 14,
    paddingHorizontal: 15,
  },
  input: { color: Colors.title },
  // Lines of text keep off the top and bottom border, as one line does by its centring.
  lines: { paddingVertical: 8 },
  readOnly: { height: 40, lineHeight: 40, overflow: 'hidden' },
  shown: { color: '#000000' },
  placeholder: { color: '#bbbbbb' },
});

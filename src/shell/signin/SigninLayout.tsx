import React, { useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';
import { Colors } from '../../theme/Colors';
import {
  Divider,
  FormInput,
  PageScroll,
  Row,
  TextView,
  TitleText,
  type FormInputProps,
} from '../../ui';

/** The page of every sign-in form: a scroll view that lets taps through while typing. */
export function SigninPage({ children }: { children?: React.ReactNode }) {
  return (
    <PageScroll keyboardShouldPersistTaps="handled" style={styles.page}>
      <View style={styles.content}>{children}</View>
    </PageScroll>
  );
}

/** The h2 heading and the muted note above a sign-in form. */
export function SigninHeading({ title, note }: { title: string; note: string }) {
  return (
    <View style={styles.heading}>
      <TitleText type="h2">{title}</TitleText>
      <TextView type="muted" style={styles.note}>
        {note}
      </TextView>
    </View>
  );
}

export type SigninFieldProps = FormInputProps & {
  /** The grey box before the field: "+86" or the field's label. */
  label: string;
  /** One width for every label box of a form, so that its fields line up. */
  labelWidth?: number;
  /** Drawn after the field, e.g. the SMS-code button. */
  accessory?: React.ReactNode;
};

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * One row of a sign-in form: label box, borderless field, optional accessory, divider under it.
 * The divider takes the accent colour while the field has the focus, in place of the browser's
 * outline around a field that has no border.
 */
export function SigninField({
  label,
  labelWidth,
  accessory,
  style,
  onFocus,
  onBlur,
  ...input
}: SigninFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Row center>
        <View style={[styles.labelBox, labelWidth ? { width: labelWidth } : undefined]}>
          <TextView style={styles.label} numberOfLines={1}>
            {label}
          </TextView>
        </View>
        <View style={styles.input}>
          <FormInput
            {...input}
            onFocus={(event: FocusEvent) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event: FocusEvent) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[styles.bare, style]}
          />
        </View>
        {accessory}
      </Row>
      <Divider style={focused ? styles.focusedDivider : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.contrast },
  content: { paddingHorizontal: 25, paddingBottom: 30 },
  heading: { paddingTop: 30, paddingBottom: 20 },
  note: { marginTop: 8 },
  field: { marginTop: 10 },
  labelBox: {
    minWidth: 56,
    height: 28,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  label: { fontSize: 13, color: '#666666' },
  input: { flex: 1 },
  // A solid outline of width 0: the browser's own focus ring is replaced by the divider.
  bare: { borderWidth: 0, paddingHorizontal: 0, outlineStyle: 'solid', outlineWidth: 0 },
  focusedDivider: { backgroundColor: Colors.warning },
});

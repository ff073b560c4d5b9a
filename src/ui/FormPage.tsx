// The frame of a form page: the page-filling scroll view, white panels, labelled fields and the
// large warning submit button at the end.
import React from 'react';
import {
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { FormStack } from './FormStack';
import { FilledScroll } from './FilledScroll';
import { Panel } from './layout';
import { TextView } from './TextView';
import { Button } from './touch';

export type FormPageProps = {
  /** The text of the submit button at the end of the form. */
  submitText: string;
  onSubmit: () => void;
  /**
   * The children are the page's own panels (white panels, dividers, captions) and the button
   * stands on the page under them, 15 in from its edges. Without it the children are fields,
   * 15 apart in one white panel, and the button stands at the foot of that panel.
   */
  panels?: boolean;
  /** The space above the button: 30 in the panel and 15 under the panels unless given. */
  submitGap?: number;
  /** A white page rather than the page background around the panels. */
  white?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children?: React.ReactNode;
};

/** A form page: its fields, then the large warning submit button with its text. */
export function FormPage({
  submitText,
  onSubmit,
  panels = false,
  submitGap,
  white = false,
  keyboardShouldPersistTaps = 'handled',
  children,
}: FormPageProps) {
  const gap = submitGap ?? (panels ? 15 : 30);
  const submit = (
    <Button
      type="warning"
      size="large"
      style={[panels && styles.onPage, { marginTop: gap }]}
      onPress={onSubmit}
    >
      {submitText}
    </Button>
  );
  return (
    <FilledScroll white={white} keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
      {panels ? (
        <>
          {children}
          {submit}
        </>
      ) : (
        <FormPanel>
          <FormStack>{children}</FormStack>
          {submit}
        </FormPanel>
      )}
    </FilledScroll>
  );
}

/** A white panel with padding 15. */
export function FormPanel({ style, ...rest }: ViewProps) {
  return <Panel {...rest} style={[styles.panel, style]} />;
}

export type FormFieldProps = {
  label: React.ReactNode;
  /** A small label, as the order forms have. */
  small?: boolean;
  /** The space between the label and its field; 6 unless given. */
  labelGap?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A field with its label above it; a label that is not text is drawn as it is. */
export function FormField({ label, small = false, labelGap = 6, style, children }: FormFieldProps) {
  return (
    <View style={style}>
      {typeof label === 'string' ? (
        <TextView size={small ? 'small' : undefined} style={{ marginBottom: labelGap }}>
          {label}
        </TextView>
      ) : (
        label
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast },
  onPage: { margin: 15 },
});

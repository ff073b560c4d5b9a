// The pieces every wizard page is built of: the title band over a scrolling page, white panels
// and a label above each field, and the look of the picture tiles of the photo and guide pages.
import React from 'react';
import {
  ImageBackground,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../../theme/Colors';
import { FormField, Images, Row, TextView, type GlyphIcon, type PictureLook } from '../../../ui';

export const GLYPHS = {
  add: { glyph: 'add', color: Colors.muted },
  trash: { glyph: 'trash-outline', color: Colors.contrast },
  up: { glyph: 'chevron-up', color: Colors.muted },
  down: { glyph: 'chevron-down', color: Colors.muted },
  remove: { glyph: 'close', color: Colors.muted },
  angleDown: { glyph: 'chevron-down', color: Colors.muted },
  checked: { glyph: 'checkmark-circle', color: Colors.warning },
  unchecked: { glyph: 'ellipse-outline', color: Colors.muted },
  back: { glyph: 'chevron-back', color: Colors.title },
} as const satisfies Record<string, GlyphIcon>;

export function StepPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children?: React.ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
      // On iOS the keyboard lies over the page: without the inset the last fields stay under it.
      automaticallyAdjustKeyboardInsets
    >
      <ImageBackground source={Images.img_add_house_bj} style={styles.band} resizeMode="cover">
        <TextView type="contrast" align="center">
          {title}
        </TextView>
      </ImageBackground>
      {children}
    </ScrollView>
  );
}

export function StepPanel({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

/** A label above its field, 15 above the next one. */
export function Field({ label, children }: { label: React.ReactNode; children?: React.ReactNode }) {
  return (
    <FormField label={label} labelGap={8} style={styles.field}>
      {children}
    </FormField>
  );
}

// The browser draws the thumb of a switch that is on in its own colour unless told otherwise.
const WEB_THUMB = Platform.OS === 'web' ? ({ activeThumbColor: Colors.contrast } as object) : {};

/** A label on the left, its switch on the right. */
export function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Row center style={styles.switchRow}>
      <TextView style={styles.switchLabel}>{label}</TextView>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        thumbColor={Colors.contrast}
        trackColor={{ true: Colors.warning, false: Colors.border }}
        {...WEB_THUMB}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  pageContent: { paddingBottom: 15 },
  band: { height: 50, justifyContent: 'center', overflow: 'hidden' },
  panel: { backgroundColor: Colors.contrast, padding: 15, marginBottom: 10 },
  field: { marginBottom: 15 },
  tile: { borderRadius: 3, overflow: 'hidden', backgroundColor: Colors.background },
  addTile: {
    borderRadius: 3,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.contrast,
  },
  bin: {
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  binIcon: { width: 14, height: 14 },
  plus: { width: 24, height: 24 },
  switchRow: { paddingVertical: 6, marginBottom: 10 },
  switchLabel: { flex: 1 },
  multiline: { paddingTop: 8, paddingBottom: 8 },
});

/** The style of a multi-line input: its text clear of the frame. */
export const multilineStyle = styles.multiline;

/** The wizard's picture tiles: a small dark bin on each picture, a framed add tile. */
export const PICTURE_LOOK: PictureLook = {
  tile: styles.tile,
  remove: styles.bin,
  removeIcon: GLYPHS.trash,
  removeIconStyle: styles.binIcon,
  add: styles.addTile,
  addIcon: GLYPHS.add,
  addIconStyle: styles.plus,
};

// The pieces every wizard page is built of: the title band over a scrolling page, white panels
// and a label above each field, and the picture tiles of the photo and guide pages.
import React from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Utils } from '../../../services/core/Utils';
import { Colors } from '../../../theme/Colors';
import {
  FormField,
  GuardedTouchable,
  Icon,
  Images,
  Row,
  TextView,
  type GlyphIcon,
} from '../../../ui';
import type { PictureValue } from './wizardState';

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

/** A picture with a small dark bin in its top-right corner. */
export function PictureTile({
  picture,
  onDelete,
  deleteLabel,
  style,
}: {
  picture: PictureValue;
  onDelete: () => void;
  deleteLabel: string;
  style: StyleProp<ViewStyle>;
}) {
  const source = Utils.source(picture);
  return (
    <View style={[styles.tile, style]}>
      {source ? <Image source={source} style={styles.fill} resizeMode="cover" /> : null}
      <GuardedTouchable accessibilityLabel={deleteLabel} onPress={onDelete} style={styles.bin}>
        <View style={styles.binBox}>
          <Icon source={GLYPHS.trash} style={styles.binIcon} />
        </View>
      </GuardedTouchable>
    </View>
  );
}

/** The framed tile with a plus over "添加照片". */
export function AddPictureTile({
  onPress,
  label,
  style,
}: {
  onPress: () => void;
  label: string;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <GuardedTouchable accessibilityLabel={label} onPress={onPress}>
      <View style={[styles.tile, styles.addTile, style]}>
        <Icon source={GLYPHS.add} size="large" />
        <TextView type="muted" size="small">
          添加照片
        </TextView>
      </View>
    </GuardedTouchable>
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
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.contrast,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  bin: { position: 'absolute', top: 0, right: 0 },
  binBox: {
    width: 20,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  binIcon: { width: 14, height: 14 },
  switchRow: { paddingVertical: 6, marginBottom: 10 },
  switchLabel: { flex: 1 },
  multiline: { paddingTop: 8, paddingBottom: 8 },
});

/** The style of a multi-line input: its text clear of the frame. */
export const multilineStyle = styles.multiline;

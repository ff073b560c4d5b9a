// Pictures picked for a form: each with a remove mark in its top-right corner, and an add cell
// after them while there is room for more. Each form keeps its own look, passed in as a `look`.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icon } from './Icon';
import type { IconSource } from './Icons';
import { TextView } from './TextView';
import { GuardedTouchable } from './touch';

export type PictureLook = {
  /** The frame of a picture: its size, corners and background. */
  tile?: StyleProp<ViewStyle>;
  /** The picture, which fills its frame. */
  picture?: StyleProp<ImageStyle>;
  /** The remove mark over the frame's top-right corner (its place, size and colour). */
  remove?: StyleProp<ViewStyle>;
  removeIcon: IconSource;
  removeIconStyle?: StyleProp<ImageStyle>;
  /** The frame of the add cell, and the icon above its "添加照片". */
  add?: StyleProp<ViewStyle>;
  addIcon: IconSource;
  addIconStyle?: StyleProp<ImageStyle>;
};

export type PictureGridLook = PictureLook & {
  /** The space between two cells; the grid's outer edges stay flush. */
  gap?: number;
  grid?: StyleProp<ViewStyle>;
  /** Each cell, the picture's or the add cell's. */
  cell?: StyleProp<ViewStyle>;
};

export type PictureTileProps = {
  /** Nothing shows in the frame without a source. */
  source: ImageSourcePropType | null | undefined;
  look: PictureLook;
  removeLabel: string;
  onRemove: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pictureTestID?: string;
  pictureLabel?: string;
};

/** A picture in its frame with the remove mark in the top-right corner. */
export function PictureTile({
  source,
  look,
  removeLabel,
  onRemove,
  style,
  testID,
  pictureTestID,
  pictureLabel,
}: PictureTileProps) {
  return (
    <View style={[look.tile, style]} testID={testID}>
      {source ? (
        <Image
          source={source}
          resizeMode="cover"
          style={[styles.fill, look.picture]}
          testID={pictureTestID}
          accessibilityLabel={pictureLabel}
        />
      ) : null}
      <GuardedTouchable
        accessibilityLabel={removeLabel}
        onPress={onRemove}
        style={[styles.remove, look.remove]}
      >
        <Icon source={look.removeIcon} style={look.removeIconStyle} />
      </GuardedTouchable>
    </View>
  );
}

export type AddPictureTileProps = {
  look: PictureLook;
  onPress: () => void;
  /** The spoken label; "添加照片" unless given. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/** The framed cell with an icon over "添加照片". */
export function AddPictureTile({ look, onPress, label = '添加照片', style }: AddPictureTileProps) {
  return (
    <GuardedTouchable accessibilityLabel={label} onPress={onPress}>
      <View style={[styles.add, look.add, style]}>
        <Icon source={look.addIcon} style={look.addIconStyle} />
        <TextView type="muted" size="small">
          添加照片
        </TextView>
      </View>
    </GuardedTouchable>
  );
}

export type PictureGridProps = {
  pictures: readonly (ImageSourcePropType | null)[];
  /** The add cell shows while there are fewer pictures than this. */
  max: number;
  onAdd: () => void;
  onRemove: (index: number) => void;
  removeLabel: (index: number) => string;
  addLabel?: string;
  look: PictureGridLook;
  columns?: number;
  /** The test id of each picture's frame, and of each picture. */
  tileTestID?: string;
  pictureTestID?: string;
  pictureLabel?: (index: number) => string;
};

const keyOf = (source: ImageSourcePropType | null, index: number) => {
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  return `${uri ?? ''}-${index}`;
};

/** Pictures in rows of `columns`, then the add cell while fewer than `max` are there. */
export function PictureGrid({
  pictures,
  max,
  onAdd,
  onRemove,
  removeLabel,
  addLabel,
  look,
  columns = 3,
  tileTestID,
  pictureTestID,
  pictureLabel,
}: PictureGridProps) {
  const gap = look.gap ?? 0;
  const cell = [
    { width: `${100 / columns}%` as const },
    gap ? { paddingTop: gap, paddingLeft: gap } : undefined,
    look.cell,
  ];
  return (
    <View style={[styles.grid, gap ? { marginTop: -gap, marginLeft: -gap } : undefined, look.grid]}>
      {pictures.map((source, index) => (
        <View key={keyOf(source, index)} style={cell}>
          <PictureTile
            source={source}
            look={look}
            removeLabel={removeLabel(index)}
            onRemove={() => onRemove(index)}
            testID={tileTestID}
            pictureTestID={pictureTestID}
            pictureLabel={pictureLabel?.(index)}
          />
        </View>
      ))}
      {pictures.length < max ? (
        <View style={cell}>
          <AddPictureTile look={look} onPress={onAdd} label={addLabel} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  add: { alignItems: 'center', justifyContent: 'center' },
});

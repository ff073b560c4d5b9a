/*
 * Draws the wizard page for photos, with one grid per room kind the layout has and a last one for
 * other pictures. Each grid joins two lists of the record: stored photos, and files picked on this
 * page. Adding appends to the picked list, while removing must first work out which list the
 * pressed tile belongs to. Changes leave through `update`; nothing is uploaded here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Utils } from '../../../../services/core/Utils';
import { ImagePicker } from '../../../../services/device/ImagePicker';
import { PictureGrid, TextView, TitleText, type PictureGridLook } from '../../../../ui';
import { PICTURE_LOOK, StepPage, StepPanel } from '../stepParts';
import {
  OTHER_PHOTOS,
  ROOM_KINDS,
  roomCount,
  type PhotoKindKey,
  type PhotosStep,
  type StepProps,
} from '../wizardState';

/** Photos a room kind (and "其他") takes at most. */
export const MAX_PHOTOS_PER_KIND = 10;

/** Page 7: the photos of each room kind the layout has, and further ones under "其他". */
export function StepPhotos({ state, update }: StepProps<'step6'>) {
  const onPressImageAdd = async (key: PhotoKindKey) => {
    const picture = await ImagePicker.imagePicker();
    // A pick that gives no picture leaves the list untouched.
    if (!picture) return;
    update({
      [`${key}_photo_file`]: [...state[`${key}_photo_file`], picture],
    } as Partial<PhotosStep>);
  };

  // `at` is an index within the named list, not within the joined grid; `onRemove` below does the
  // conversion. The cast gives both lists, whose elements differ in type, one callable `filter`.
  const onPressImagesDel = (
    list: `${PhotoKindKey}_photo` | `${PhotoKindKey}_photo_file`,
    at: number,
  ) =>
    update({
      [list]: (state[list] as unknown[]).filter((_, position) => position !== at),
    } as Partial<PhotosStep>);

  // A kind with a count of 0 gets no section, but its photos stay in the record. Two bedrooms give
  // the heading "卧室（最少2张）"; the minimum is only displayed here, not enforced.
  const sections: { key: PhotoKindKey; word: string; heading: string }[] = [
    ...ROOM_KINDS.filter((kind) => roomCount(state, kind.count) > 0).map((kind) => ({
      key: kind.count as PhotoKindKey,
      word: kind.word,
      heading: `${kind.word}（最少${roomCount(state, kind.count)}张）`,
    })),
    { key: OTHER_PHOTOS.key, word: OTHER_PHOTOS.word, heading: OTHER_PHOTOS.word },
  ];

  return (
    <StepPage title="请为每个空间添加美丽的照片！(7/8)" testID="add-house-step6">
      <StepPanel>
        <TextView type="muted" size="small">
          温馨提示：为避免空间图片不符产生投诉，请您保证图片上传高清、无水印、无联系方式、无Logo。
        </TextView>
      </StepPanel>
      <StepPanel>
        {sections.map((section) => {
          // With 8 stored and 2 picked photos, tile 8 is not below 8, so picked entry 8 - 8 = 0
          // goes; tile 0 removes the first stored one.
          const stored = state[`${section.key}_photo`];
          const picked = state[`${section.key}_photo_file`];
          // The stored photos come first, then the ones picked on this page.
          const onRemove = (at: number) =>
            at < stored.length
              ? onPressImagesDel(`${section.key}_photo`, at)
              : onPressImagesDel(`${section.key}_photo_file`, at - stored.length);
          // The grid must receive the lists in the order `onRemove` assumes, and `max` applies to
          // both together.
          return (
            <React.Fragment key={section.key}>
              <TitleText type="h5" style={styles.heading} testID={`photos-${section.key}`}>
                {section.heading}
              </TitleText>
              <PictureGrid
                pictures={[...stored, ...picked].map((picture) => Utils.source(picture))}
                max={MAX_PHOTOS_PER_KIND}
                onAdd={() => void onPressImageAdd(section.key)}
                onRemove={onRemove}
                removeLabel={() => `删除${section.word}照片`}
                addLabel={`添加${section.word}照片`}
                look={GRID_LOOK}
              />
            </React.Fragment>
          );
        })}
      </StepPanel>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 5 },
  grid: { marginBottom: 15 },
  tile: { height: 100 },
});

/**
 * Built while the module loads, so it has to stand after `styles`. The page's own styles come last
 * in the arrays and therefore win over PICTURE_LOOK, such as the tile height of 100.
 */
const GRID_LOOK: PictureGridLook = {
  ...PICTURE_LOOK,
  gap: 15,
  grid: styles.grid,
  tile: [PICTURE_LOOK.tile, styles.tile],
  add: [PICTURE_LOOK.add, styles.tile],
};

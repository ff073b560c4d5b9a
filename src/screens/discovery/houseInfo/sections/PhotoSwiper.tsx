/*
 * Turns a list of house photos into a paged strip of fixed height with an optional corner label
 * over it. The pager owns the paging and the dots, while the code here supplies the slide for each
 * photo and the overlay as a child. A tap on any slide calls the same handler, without saying
 * which photo was showing.
 */
import React from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Colors } from '../../../../theme/Colors';
import type { HousePhotoItem } from '../../../../services/core/records';
import { Utils } from '../../../../services/core/Utils';
import { PagingSwiper, TextView } from '../../../../ui';

/**
 * The slides and images fill 100% of the frame, so this one number sets the height of them all.
 */
export const SWIPER_HEIGHT = 240;

export type PhotoSwiperProps = {
  photos: HousePhotoItem[];
  /** Shown in the bottom-left corner ("平台自营"), when given. */
  label?: string | null;
  onPressPhoto: () => void;
};

/** The photo pager at the top of the detail page, with its page dots. */
export function PhotoSwiper({ photos, label, onPressPhoto }: PhotoSwiperProps) {
  // A photo without a usable source still gets its slide, empty but tappable, so the number of
  // pages matches the number of photos.
  const renderPhoto = ({ item }: { item: HousePhotoItem }) => {
    const source = Utils.source(item.src);
    return (
      <TouchableWithoutFeedback
        accessibilityRole="imagebutton"
        accessibilityLabel={item.des}
        onPress={onPressPhoto}
      >
        <View style={styles.slide}>
          {source ? (
            <Image source={source} resizeMode="cover" style={styles.photo} testID="swiper-photo" />
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  };
  // The label ignores touches, so a tap on it falls through to the photo beneath. The index in the
  // key separates photos with the same `src`.
  return (
    <PagingSwiper
      testID="house-swiper"
      height={SWIPER_HEIGHT}
      style={styles.frame}
      data={photos}
      keyExtractor={(photo, index) => `${photo.src}-${index}`}
      renderItem={renderPhoto}
      dots
    >
      {label ? (
        <View style={styles.label} pointerEvents="none">
          <TextView size="small" style={styles.labelText}>
            {label}
          </TextView>
        </View>
      ) : null}
    </PagingSwiper>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: Colors.background },
  slide: { width: '100%', height: '100%' },
  photo: { width: '100%', height: '100%' },
  label: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: Colors.warning,
  },
  labelText: { color: Colors.contrast },
});

import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../../../../theme/Colors';
import type { HousePhotoItem } from '../../../../services/core/records';
import { Utils } from '../../../../services/core/Utils';
import { TextView } from '../../../../ui';

export const SWIPER_HEIGHT = 240;

export type PhotoSwiperProps = {
  photos: HousePhotoItem[];
  /** Shown in the bottom-left corner ("平台自营"), when given. */
  label?: string | null;
  onPressPhoto: () => void;
};

/** The photo pager at the top of the detail page, with its page dots. */
export function PhotoSwiper({ photos, label, onPressPhoto }: PhotoSwiperProps) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Followed on every scroll report: the browser reports no end of a swipe.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID="house-swiper">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {photos.map((photo, index) => {
          const source = Utils.source(photo.src);
          return (
            <TouchableWithoutFeedback
              key={`${photo.src}-${index}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={photo.des}
              onPress={onPressPhoto}
            >
              <View style={[styles.slide, { width: width || '100%' }]}>
                {source ? (
                  <Image
                    source={source}
                    resizeMode="cover"
                    style={styles.photo}
                    testID="swiper-photo"
                  />
                ) : null}
              </View>
            </TouchableWithoutFeedback>
          );
        })}
      </ScrollView>
      {photos.length > 1 ? (
        <View style={styles.dotsBar} pointerEvents="none">
          <View style={styles.dots}>
            {photos.map((photo, index) => (
              <View
                key={`${photo.src}-${index}`}
                style={[styles.dot, index === page && styles.dotActive]}
                testID={index === page ? 'swiper-dot-current' : 'swiper-dot'}
              />
            ))}
          </View>
        </View>
      ) : null}
      {label ? (
        <View style={styles.label} pointerEvents="none">
          <TextView size="small" style={styles.labelText}>
            {label}
          </TextView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: SWIPER_HEIGHT, width: '100%', backgroundColor: Colors.background },
  slide: { height: SWIPER_HEIGHT },
  photo: { width: '100%', height: '100%' },
  dotsBar: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotActive: { backgroundColor: Colors.contrast },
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

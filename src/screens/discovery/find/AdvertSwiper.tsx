/*
 * Maps advert records to full-size pressable slides for `PagingSwiper`, which handles the paging.
 * Pressing a slide hands its whole record to `AdvertService.advJump`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { AdvertService } from '../../../services/domain/AdvertService';
import { Utils } from '../../../services/core/Utils';
import type { ContentRecord } from '../../../services/core/records';
import { PagingSwiper } from '../../../ui';

export type AdvertSwiperProps = {
  adverts: ContentRecord[];
  height: number;
  /** 'cover' fills the box (the top swiper), 'contain' fits the image inside it. */
  fit: 'cover' | 'contain';
  testID: string;
};

/** A full-width swiper of advert images (a blank box without any); a tap follows the link. */
export function AdvertSwiper({ adverts, height, fit, testID }: AdvertSwiperProps) {
  // A record whose image gives no source still gets its pressable slide, so the page count matches
  // the data and the link keeps working.
  const renderAdvert = ({ item, index }: { item: ContentRecord; index: number }) => {
    const source = Utils.source(item.ContentImage);
    return (
      <Pressable
        testID={`${testID}-${index}`}
        accessibilityRole="imagebutton"
        accessibilityLabel={item.ContentTitle}
        onPress={() => AdvertService.advJump(item)}
        style={styles.fill}
      >
        {source ? <Image source={source} style={styles.fill} resizeMode={fit} /> : null}
      </Pressable>
    );
  };
  // Looping and autoplay start from two adverts, since a single one has nowhere to move. The index
  // serves as key when `ContentID` is empty.
  return (
    <PagingSwiper
      testID={testID}
      height={height}
      data={adverts}
      keyExtractor={(item, index) => item.ContentID || String(index)}
      loop={adverts.length > 1}
      autoplay={adverts.length > 1}
      autoplayInterval={4000}
      renderItem={renderAdvert}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

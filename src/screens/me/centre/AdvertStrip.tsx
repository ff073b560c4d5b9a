/*
 * Shows the adverts it is given as swipeable pages and hands the record of a tapped one to
 * `AdvertService`. It loads nothing and keeps no state, so the list is entirely up to the page
 * that uses it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ContentRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { AdvertService } from '../../../services/domain/AdvertService';
import { PagingSwiper } from '../../../ui';

const HEIGHT = 50;

/** The Me-page adverts: one page each, swiped sideways, no loop; a tap follows the advert's link. */
export function AdvertStrip({ adverts }: { adverts: ContentRecord[] }) {
  // An empty list takes up no room: neither the 50 high strip nor its top margin is left on the
  // page.
  if (adverts.length === 0) return null;
  const renderAdvert = ({ item }: { item: ContentRecord }) => {
    // Without a usable picture the page stays pressable and keeps its label; only the image is
    // left out.
    const source = Utils.source(item.ContentImage);
    return (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={item.ContentTitle || '广告'}
        onPress={() => AdvertService.advJump(item)}
        style={styles.fill}
      >
        {source ? <Image source={source} style={styles.fill} resizeMode="contain" /> : null}
      </Pressable>
    );
  };
  return (
    <PagingSwiper
      testID="me-adverts"
      height={HEIGHT}
      style={styles.strip}
      data={adverts}
      keyExtractor={(advert, index) => advert.ContentID || String(index)}
      renderItem={renderAdvert}
    />
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 15, marginHorizontal: 15, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

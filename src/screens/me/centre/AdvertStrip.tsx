import React, { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { ContentRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { AdvertService } from '../../../services/domain/AdvertService';

const HEIGHT = 50;

/** The Me-page adverts: one page each, swiped sideways, no loop; a tap follows the advert's link. */
export function AdvertStrip({ adverts }: { adverts: ContentRecord[] }) {
  const [width, setWidth] = useState(0);
  if (adverts.length === 0) return null;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.strip} onLayout={onLayout} testID="me-adverts">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {adverts.map((advert, index) => {
          const source = Utils.source(advert.ContentImage);
          return (
            <Pressable
              key={advert.ContentID || String(index)}
              accessibilityRole="imagebutton"
              accessibilityLabel={advert.ContentTitle || '广告'}
              onPress={() => AdvertService.advJump(advert)}
              style={{ width, height: HEIGHT }}
            >
              {source ? <Image source={source} style={styles.image} resizeMode="contain" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: HEIGHT, marginTop: 15, marginHorizontal: 15, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});

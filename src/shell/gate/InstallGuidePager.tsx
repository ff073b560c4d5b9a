/*
 * Draws the guide as a pager over the pictures in AppConstants.InstallGuideImages and reports a
 * tap on the final one through onPressEnd. It holds no state: the parent decides through visible
 * whether anything is drawn, and the guide stays up after onPressEnd until that prop changes. In
 * the browser a tap on an earlier page is also passed to the pager's turnTo.
 */
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { PagingSwiper, type PagingSwiperPage } from '../../ui';
import { AppConstants } from '../AppConstants';

export type InstallGuidePagerProps = {
  visible: boolean;
  /** The last page was tapped. */
  onPressEnd: () => void;
};

/** The first-start guide: one full-screen picture per page, swiped sideways, no dots, no loop. */
export function InstallGuidePager({ visible, onPressEnd }: InstallGuidePagerProps) {
  if (!visible) return null;
  const pages = AppConstants.InstallGuideImages;
  const renderPage = ({ item, index, turnTo }: PagingSwiperPage<ImageSourcePropType>) => {
    // With three pictures the indexes run 0, 1, 2, so only index 2 ends the guide. This case is
    // tested before the platform, so in the browser too the last page ends the guide and turnTo is
    // not asked for a page past the end.
    const last = index === pages.length - 1;
    const image = <Image source={item} resizeMode="cover" style={styles.image} />;
    return (
      <View style={styles.fill} testID={`install-guide-page-${index}`}>
        {last ? (
          <Pressable style={styles.fill} onPress={onPressEnd} accessibilityRole="button">
            {image}
          </Pressable>
        ) : Platform.OS === 'web' ? (
          // A mouse cannot swipe a pager: in the browser a tap turns the page.
          <Pressable
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel="下一页"
            onPress={() => turnTo(index + 1)}
          >
            {image}
          </Pressable>
        ) : (
          image
        )}
      </View>
    );
  };
  return (
    <PagingSwiper
      testID="install-guide"
      style={styles.layer}
      data={pages}
      renderItem={renderPage}
    />
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999, backgroundColor: Colors.contrast },
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
});

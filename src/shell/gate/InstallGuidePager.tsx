import React, { useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { AppConstants } from '../AppConstants';

export type InstallGuidePagerProps = {
  visible: boolean;
  /** The last page was tapped. */
  onPressEnd: () => void;
};

/** The first-start guide: one full-screen picture per page, swiped sideways, no dots, no loop. */
export function InstallGuidePager({ visible, onPressEnd }: InstallGuidePagerProps) {
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  if (!visible) return null;
  const pages = AppConstants.InstallGuideImages;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.layer} onLayout={onLayout} testID="install-guide">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
        contentContainerStyle={styles.pages}
      >
        {pages.map((source, index) => {
          const last = index === pages.length - 1;
          const image = <Image source={source} resizeMode="cover" style={styles.image} />;
          return (
            <View
              key={index}
              style={[styles.page, { width }]}
              testID={`install-guide-page-${index}`}
            >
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
                  onPress={() =>
                    scroller.current?.scrollTo({ x: width * (index + 1), animated: true })
                  }
                >
                  {image}
                </Pressable>
              ) : (
                image
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999, backgroundColor: Colors.contrast },
  fill: { flex: 1 },
  pages: { flexGrow: 1 },
  page: { height: '100%' },
  image: { width: '100%', height: '100%' },
});

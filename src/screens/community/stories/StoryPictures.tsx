import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Utils } from '../../../services/core/Utils';
import { Colors } from '../../../theme/Colors';

export const PICTURES_HEIGHT = 265;

/** The pictures of a story, one page each, with page dots; an empty box when there are none. */
export function StoryPictures({ paths }: { paths: string[] }) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Followed on every scroll report: the browser reports no end of a swipe.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.frame} onLayout={onLayout} testID="story-pictures">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {paths.map((path, index) => {
          const source = Utils.source(path);
          return (
            <View key={`${path}-${index}`} style={[styles.slide, { width: width || '100%' }]}>
              {source ? (
                <Image
                  source={source}
                  resizeMode="cover"
                  style={styles.picture}
                  accessibilityLabel={`故事图片${index + 1}`}
                />
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      {paths.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {paths.map((path, index) => (
            <View key={`${path}-${index}`} style={[styles.dot, index === page && styles.current]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: PICTURES_HEIGHT, backgroundColor: Colors.border },
  slide: { height: PICTURES_HEIGHT },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  current: { backgroundColor: Colors.contrast },
});

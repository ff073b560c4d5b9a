import React from 'react';
import { StyleSheet, View } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import type { ViewerImage } from './photoParams';

export type ImageViewerPageProps = {
  images: ViewerImage[];
  index: number;
};

/** The photos full screen, one at a time, with swiping and zoom. */
export function ImageViewerPage({ images, index }: ImageViewerPageProps) {
  return (
    <View style={styles.page} testID="image-viewer">
      <ImageViewer imageUrls={images} index={index} enableImageZoom />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});

import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { Icon, Icons } from '../../../ui';
import { ImageViewerPage } from './ImageViewerPage';
import { viewerImagesParam, viewerIndexParam } from './photoParams';

// The header lies over the black viewer: the usual dark arrow would not show there.
function LightBackImage() {
  return (
    <View style={styles.back} testID="header-back">
      <Icon source={Icons.icon_back} style={styles.backIcon} />
    </View>
  );
}

/** Route `ImageViewer`: the zoomable viewer, opened at `index`. */
export function ImageViewerScreen({ route, navigation }: RootScreenProps<'ImageViewer'>) {
  const images = viewerImagesParam(route.params?.images);
  const index = viewerIndexParam(route.params?.index, images.length);

  useLayoutEffect(() => {
    navigation.setOptions({ headerBackImage: () => <LightBackImage /> });
  }, [navigation]);

  return <ImageViewerPage images={images} index={index} />;
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 15, justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
});

/*
 * Checks the route parameters, swaps the navigator's header for a bare back bar and opens the
 * zoomable viewer on the requested photo.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { GuardedTouchable, Icon, Icons, useStatusBarBand } from '../../../ui';
import { ImageViewerPage } from './ImageViewerPage';
import { viewerImagesParam, viewerIndexParam } from './photoParams';

/**
 * Height of the bar without the status bar; the back button uses it too, so the two stay equal.
 */
const BAR_HEIGHT = 40;

/** A clear bar over the black viewer with a white back arrow (the usual dark one would not show). */
function ViewerHeader() {
  // The band is added to both padding and height. With a band of 24 the header is 64 high with 24
  // of padding, which leaves exactly 40 for the button.
  const band = useStatusBarBand();
  return (
    <View style={[styles.header, { paddingTop: band, height: BAR_HEIGHT + band }]}>
      <GuardedTouchable
        accessibilityLabel="返回"
        testID="header-back"
        onPress={() => NavigationService.back()}
        style={styles.back}
      >
        <Icon source={Icons.icon_back} style={styles.backIcon} />
      </GuardedTouchable>
    </View>
  );
}

/** Route `ImageViewer`: the zoomable viewer, opened at `index`. */
export function ImageViewerScreen({ route, navigation }: RootScreenProps<'ImageViewer'>) {
  const images = viewerImagesParam(route.params?.images);
  // Needs the length of the checked list, so it comes after `images`. An index outside the list
  // falls back to the first photo: index 4 with one image gives 0.
  const index = viewerIndexParam(route.params?.index, images.length);

  useLayoutEffect(() => {
    // A layout effect replaces the header before the screen is painted, so the default one does
    // not flash up first.
    navigation.setOptions({ header: () => <ViewerHeader /> });
  }, [navigation]);

  return <ImageViewerPage images={images} index={index} />;
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent', flexDirection: 'row', alignItems: 'center' },
  back: { height: BAR_HEIGHT, paddingHorizontal: 15, justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
});

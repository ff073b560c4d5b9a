/*
 * Shows photos already in memory as a two-column grid and sends the tapped one's position to the
 * image viewer. The list component is written for paged loading, so `getList` simply returns the
 * whole array. The `id` and `title` props are accepted but not read here.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { HousePhotoItem } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { Colors } from '../../../theme/Colors';
import { GuardedTouchable, RefreshList, TitleText } from '../../../ui';
import { toViewerImages } from './photoParams';

// The whole grid is one page: a grid of fewer photos never asks for a further one.
const GRID_PAGE_SIZE = 1000;

export type HouseImagesPageProps = {
  id?: string | null;
  title?: string | null;
  images: HousePhotoItem[];
};

/**
 * The caption doubles as the accessibility label. Without a usable source an empty View with the
 * photo style keeps the 110 point height, so the two tiles of a row stay level.
 */
export function HouseImageTile({ photo, onPress }: { photo: HousePhotoItem; onPress: () => void }) {
  const source = Utils.source(photo.src);
  return (
    <GuardedTouchable onPress={onPress} accessibilityLabel={photo.des} style={styles.tile}>
      <View style={styles.tileBody}>
        {source ? (
          <Image source={source} resizeMode="cover" style={styles.photo} testID="grid-photo" />
        ) : (
          <View style={styles.photo} />
        )}
        <TitleText type="h5" align="center" style={styles.caption}>
          {photo.des}
        </TitleText>
      </View>
    </GuardedTouchable>
  );
}

/** Every room photo of a house in two columns; a tap opens the viewer at that photo. */
export function HouseImagesPage({ images }: HouseImagesPageProps) {
  // The grid index is passed on unchanged, so `toViewerImages` has to keep the order and length of
  // the list; otherwise the viewer would open on another photo.
  const open = (index: number) =>
    NavigationService.navigate('ImageViewer', { images: toViewerImages(images), index });
  return (
    <RefreshList<HousePhotoItem>
      testID="house-images"
      numColumns={2}
      pageSize={GRID_PAGE_SIZE}
      getList={() => images}
      keyExtractor={(photo, index) => `${photo.src}-${index}`}
      renderItem={(photo, index) => <HouseImageTile photo={photo} onPress={() => open(index)} />}
    />
  );
}

const styles = StyleSheet.create({
  tile: { width: '50%' },
  tileBody: { padding: 5 },
  photo: { width: '100%', height: 110, borderRadius: 5, backgroundColor: Colors.background },
  caption: { marginTop: 5 },
});

import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { ImageViewerPage } from './ImageViewerPage';
import { viewerImagesParam, viewerIndexParam } from './photoParams';

/** Route `ImageViewer`: the zoomable viewer, opened at `index`. */
export function ImageViewerScreen({ route }: RootScreenProps<'ImageViewer'>) {
  const images = viewerImagesParam(route.params?.images);
  const index = viewerIndexParam(route.params?.index, images.length);
  return <ImageViewerPage images={images} index={index} />;
}

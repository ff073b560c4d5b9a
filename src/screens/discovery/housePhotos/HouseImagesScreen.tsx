/*
 * Takes the photos from the route parameters through `photosParam`, sets the header title with
 * '房源图片' as the fallback, and passes the result to the grid. No request is made here; the caller
 * brings the photos.
 */
import React, { useLayoutEffect } from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { HouseImagesPage } from './HouseImagesPage';
import { photosParam } from './photoParams';

/** Route `HouseImages`: all room photos of a house. */
export function HouseImagesScreen({ route, navigation }: RootScreenProps<'HouseImages'>) {
  const id = route.params?.id ?? null;
  const title = route.params?.title ?? null;
  const images = photosParam(route.params?.images);

  useLayoutEffect(() => {
    navigation.setOptions({ title: title || '房源图片' });
  }, [navigation, title]);

  return <HouseImagesPage id={id} title={title} images={images} />;
}

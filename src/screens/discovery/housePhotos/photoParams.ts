import type { HousePhotoItem } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';

/** One image of the full-screen viewer. */
export interface ViewerImage {
  url: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The photos of a route parameter; anything that is not a list of {src, des} reads as none. */
export function photosParam(value: unknown): HousePhotoItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((photo) => ({
    src: typeof photo.src === 'string' ? photo.src : '',
    des: typeof photo.des === 'string' ? photo.des : '',
  }));
}

/** The viewer images of a route parameter. */
export function viewerImagesParam(value: unknown): ViewerImage[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((image) => ({ url: typeof image.url === 'string' ? image.url : '' }));
}

/** The start index of the viewer: a whole number inside the list, else 0. */
export function viewerIndexParam(value: unknown, count: number): number {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof index !== 'number' || !Number.isInteger(index)) return 0;
  return index >= 0 && index < count ? index : 0;
}

/** The viewer's images for a grid of photos: each photo's full address. */
export function toViewerImages(photos: readonly HousePhotoItem[]): ViewerImage[] {
  return photos.map((photo) => ({ url: Utils.imageUrl(photo.src) ?? '' }));
}

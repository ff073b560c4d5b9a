import type { ImageSourcePropType } from 'react-native';
import { Images } from '../ui';

/** The app's registry name (the native shell starts the same name) and its display name. */
export const AppNameRecord = {
  name: 'nestora',
  displayName: 'nestora',
} as const;

export const AppConstants: {
  readonly InstallGuideImages: readonly ImageSourcePropType[];
  readonly startAdvTime: number;
} = {
  /** The first-start guide pages, in order. */
  InstallGuideImages: [Images.img_qdt_0, Images.img_qdt_1, Images.img_qdt_2],
  /** Seconds the start advert stays up when no other time is given. */
  startAdvTime: 5,
};

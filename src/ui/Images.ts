import type { ImageSourcePropType } from 'react-native';
import imgQdt0 from '../assets/imgs/img_qdt_0.png';
import imgQdt1 from '../assets/imgs/img_qdt_1.png';
import imgQdt2 from '../assets/imgs/img_qdt_2.png';
import imgSybj from '../assets/imgs/img_sybj.png';
import imgYhqWsybj from '../assets/imgs/img_yhq_wsybj.png';
import imgYhqQtbj from '../assets/imgs/img_yhq_qtbj.png';
import imgFybj from '../assets/imgs/img_fybj.png';
import imgAddHouseBj from '../assets/imgs/img_add_house_bj.png';
import imgStoryBj from '../assets/imgs/img_story_bj.png';

/** A bundled picture as the bundler hands it over. */
export type ImageModule = number | string | { uri?: string; testUri?: string };

/** Turns a bundled picture into an `Image` source (the browser build hands over a bare URL). */
export function toImageSource(asset: ImageModule | ImageSourcePropType): ImageSourcePropType {
  return typeof asset === 'string' ? { uri: asset } : (asset as ImageSourcePropType);
}

const picture = (asset: ImageModule): ImageSourcePropType => toImageSource(asset);

/** The image table: one bundled picture per key, ready for `Image` or `ImageBackground`. */
export const Images = {
  img_qdt_0: picture(imgQdt0),
  img_qdt_1: picture(imgQdt1),
  img_qdt_2: picture(imgQdt2),
  img_sybj: picture(imgSybj),
  img_yhq_wsybj: picture(imgYhqWsybj),
  img_yhq_qtbj: picture(imgYhqQtbj),
  img_fybj: picture(imgFybj),
  img_add_house_bj: picture(imgAddHouseBj),
  img_story_bj: picture(imgStoryBj),
} as const;

export type ImageKey = keyof typeof Images;

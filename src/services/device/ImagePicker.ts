import {
  DeviceImagePicker,
  PickerCancelledError,
  type ImagePickOptions,
  type PickedImage,
} from '../../platform/imagePicker';
import { debugLog } from '../core/debugLog';
import { Permissions } from './Permissions';
import type { UploadFileRecord } from '../core/records';
import { TopLevelActionSheet } from '../../platform/overlay/TopLevelActionSheet';
import { Utils } from '../core/Utils';

export type { ImagePickOptions } from '../../platform/imagePicker';

/** Laid under the caller's options: a 4:3 box of 750 by 562.5, cropped, photos only. */
export const CROP_DEFAULTS: ImagePickOptions = {
  enableRotationGesture: true,
  width: 750,
  height: 562.5,
  cropping: true,
  mediaType: 'photo',
  hideBottomControls: true,
};

/** What the avatar screens ask for. */
export const AVATAR_PICK_OPTIONS: ImagePickOptions = {
  width: 200,
  height: 200,
  cropperCircleOverlay: true,
};

const SHEET_OPTIONS = ['图库', '相机', '取消'];
const GALLERY = 0;
const CAMERA = 1;
const CANCEL = 2;

function toUploadFile(image: PickedImage): UploadFileRecord {
  return {
    uri: image.path,
    name: image.filename || Utils.getFileInfo(image.path),
    type: image.mime,
    size: image.size,
  };
}

/** A picture from the gallery or the camera, cropped. */
export class ImagePicker {
  /** The index pressed on the sheet "图库", "相机", "取消"; a dismissed sheet counts as "取消". */
  static openActionSheet(): Promise<number> {
    return new Promise((resolve) => {
      TopLevelActionSheet.show({
        options: SHEET_OPTIONS,
        cancelButtonIndex: CANCEL,
        onPress: (index?: number) =>
          resolve(typeof index === 'number' && index >= 0 && index < CANCEL ? index : CANCEL),
      });
    });
  }

  /** The picked picture, or null when cancelled, refused or failed. */
  static async imagePicker(options: ImagePickOptions = {}): Promise<UploadFileRecord | null> {
    const index = await ImagePicker.openActionSheet();
    if (index !== GALLERY && index !== CAMERA) return null;
    const pickOptions = { ...CROP_DEFAULTS, ...options };
    try {
      if (index === GALLERY) {
        if (!(await Permissions.photo())) return null;
        return toUploadFile(await DeviceImagePicker.openGallery(pickOptions));
      }
      if (!(await Permissions.camera())) return null;
      return toUploadFile(await DeviceImagePicker.openCamera(pickOptions));
    } catch (error) {
      if (!(error instanceof PickerCancelledError)) debugLog('image pick failed', String(error));
      return null;
    }
  }
}

// Gallery and camera with cropping over react-native-image-crop-picker.
import CropPicker, { type Image, type Options } from 'react-native-image-crop-picker';
import { PickerCancelledError, type ImagePickerFacility, type PickedImage } from './types';

/**
 * The cropper's type allows one image or an array; the first of an array is kept. An empty array
 * throws here, inside the callers' try, and asPickerError passes that error on as it is.
 */
function toPicked(image: Image | Image[]): PickedImage {
  const one = Array.isArray(image) ? image[0] : image;
  if (!one) throw new Error('The picker answered no picture');
  return {
    path: one.path,
    filename: one.filename ?? null,
    mime: one.mime,
    size: one.size,
    width: one.width,
    height: one.height,
  };
}

/**
 * Gives a cancelled pick the same class as in the browser. Other Errors keep their identity, and a
 * bare value such as 'x' becomes Error('x').
 */
function asPickerError(error: unknown): Error {
  if ((error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED') {
    return new PickerCancelledError();
  }
  return error instanceof Error ? error : new Error(String(error));
}

export const nativeImagePicker: ImagePickerFacility = {
  async openGallery(options) {
    try {
      // mediaType comes after the spread, so it wins over whatever the caller passed.
      return toPicked(await CropPicker.openPicker({ ...options, mediaType: 'photo' } as Options));
    } catch (error) {
      throw asPickerError(error);
    }
  },

  async openCamera(options) {
    try {
      return toPicked(await CropPicker.openCamera({ ...options, mediaType: 'photo' } as Options));
    } catch (error) {
      throw asPickerError(error);
    }
  },
};

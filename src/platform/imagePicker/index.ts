// Picture picking: the phone implementation, replaceable by a test double.
import { nativeImagePicker } from './nativeImagePicker';
import type { ImagePickerFacility } from './types';
import { onRunReset } from '../runReset';

export * from './types';

let current: ImagePickerFacility = nativeImagePicker;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = nativeImagePicker;
});

export const DeviceImagePicker: ImagePickerFacility = {
  openGallery: (options) => current.openGallery(options),
  openCamera: (options) => current.openCamera(options),
};

/** Replaces the implementation (tests install a double); none restores the phone's. */
export function setImagePickerImplementation(implementation?: ImagePickerFacility): void {
  current = implementation ?? nativeImagePicker;
}

// Picture picking in the browser: a file input (with the camera hint for "相机"); no cropping.
import {
  PickerCancelledError,
  type ImagePickOptions,
  type ImagePickerFacility,
  type PickedImage,
} from './types';
import { onRunReset } from '../runReset';

export * from './types';

/**
 * The promise settles from the input's `change` or `cancel` event, and both paths take the input
 * out of the page first.
 */
function pickWithFileInput(capture: boolean): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    // A plain Error, not a `PickerCancelledError`, so a caller can tell a missing page from a user
    // who backed out.
    if (typeof document === 'undefined') {
      reject(new Error('No file input in this environment'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        reject(new PickerCancelledError());
        return;
      }
      // The object URL keeps the file readable after the input is gone, so an upload can fetch it
      // later. `file.type` is empty when the browser can't tell the type, hence the JPEG default.
      resolve({
        path: URL.createObjectURL(file),
        filename: file.name,
        mime: file.type || 'image/jpeg',
        size: file.size,
      });
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(new PickerCancelledError());
    });
    document.body.appendChild(input);
    // Runs in the same turn as the caller's tap, since a promise's executor is synchronous;
    // browsers may refuse to open a file chooser without a recent user action.
    input.click();
  });
}

const webImagePicker: ImagePickerFacility = {
  openGallery: (_options: ImagePickOptions) => pickWithFileInput(false),
  openCamera: (_options: ImagePickOptions) => pickWithFileInput(true),
};

let current: ImagePickerFacility = webImagePicker;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = webImagePicker;
});

/**
 * Looks up `current` at each call, so a replacement also reaches code that imported this object
 * earlier.
 */
export const DeviceImagePicker: ImagePickerFacility = {
  openGallery: (options) => current.openGallery(options),
  openCamera: (options) => current.openCamera(options),
};

export function setImagePickerImplementation(implementation?: ImagePickerFacility): void {
  current = implementation ?? webImagePicker;
}

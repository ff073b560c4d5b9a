// Picking one picture from the gallery or the camera, cropped.

/** Options of a pick; the cropper's own names. */
export interface ImagePickOptions {
  width?: number;
  height?: number;
  cropping?: boolean;
  mediaType?: 'photo';
  enableRotationGesture?: boolean;
  hideBottomControls?: boolean;
  cropperCircleOverlay?: boolean;
  [option: string]: unknown;
}

/** A picked (and cropped) picture. */
export interface PickedImage {
  /** Local address of the file. */
  path: string;
  /** The file name when the picker knows it. */
  filename?: string | null;
  mime: string;
  /** Bytes. */
  size: number;
  width?: number;
  height?: number;
}

/** The user backed out of the picker. */
export class PickerCancelledError extends Error {
  readonly code = 'E_PICKER_CANCELLED';

  constructor() {
    super('User cancelled image selection');
    this.name = 'PickerCancelledError';
  }
}

export interface ImagePickerFacility {
  /** Rejects when the user backs out (a `PickerCancelledError`) or the picker fails. */
  openGallery(options: ImagePickOptions): Promise<PickedImage>;
  openCamera(options: ImagePickOptions): Promise<PickedImage>;
}

// A picker that tests drive: the answers of the next picks (a picture, a cancellation or an
// error) and a log of what was opened with which options.
import { setImagePickerImplementation } from './index';
import {
  PickerCancelledError,
  type ImagePickOptions,
  type ImagePickerFacility,
  type PickedImage,
} from './types';

export type PickAnswer = { image: PickedImage } | { cancel: true } | { error: Error };

export class ImagePickerDouble implements ImagePickerFacility {
  /** Answers of the next picks in order; when none is left the user backs out. */
  readonly answers: PickAnswer[] = [];
  readonly calls: { source: 'gallery' | 'camera'; options: ImagePickOptions }[] = [];

  answerWith(...answers: PickAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  openGallery(options: ImagePickOptions): Promise<PickedImage> {
    return this.pick('gallery', options);
  }

  openCamera(options: ImagePickOptions): Promise<PickedImage> {
    return this.pick('camera', options);
  }

  private async pick(source: 'gallery' | 'camera', options: ImagePickOptions) {
    this.calls.push({ source, options });
    const answer = this.answers.shift() ?? { cancel: true };
    if ('image' in answer) return answer.image;
    if ('error' in answer) throw answer.error;
    throw new PickerCancelledError();
  }
}

export function installImagePickerDouble(): ImagePickerDouble {
  const double = new ImagePickerDouble();
  setImagePickerImplementation(double);
  return double;
}

export function removeImagePickerDouble(): void {
  setImagePickerImplementation();
}

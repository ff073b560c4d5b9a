/*
 * Drives ImagePicker through its action sheet with doubles for the picker, the permissions and the
 * overlay. A test starts a pick without awaiting it, presses a sheet button through pressSheet,
 * and only then awaits the result, because the pick stays pending until the sheet answers. Both
 * permissions are granted beforehand, so a test that needs a refusal changes the status itself.
 */
import {
  installImagePickerDouble,
  removeImagePickerDouble,
  type ImagePickerDouble,
} from '../../platform/imagePicker/ImagePickerDouble';
import { overlayDouble } from '../../platform/overlay/testing';
import {
  installPermissionsDouble,
  removePermissionsDouble,
  type PermissionsDouble,
} from '../../platform/permissions/PermissionsDouble';
import { AVATAR_PICK_OPTIONS, CROP_DEFAULTS, ImagePicker } from './ImagePicker';
import { TopLevelActionSheet } from '../../platform/overlay/TopLevelActionSheet';

const CAMERA = 'android.permission.CAMERA';
const READ_MEDIA = 'android.permission.READ_MEDIA_IMAGES';
/**
 * The null filename forces the name to come from the path, and the query at its end must not show
 * up in that name.
 */
const PICTURE = {
  path: 'file:///cache/crop/IMG_0001.jpg?size=1',
  filename: null,
  mime: 'image/jpeg',
  size: 1234,
};

let picker: ImagePickerDouble;
let permissions: PermissionsDouble;

/** Waits for the sheet of the pick under way and presses a button of it. */
async function pressSheet(index: number | undefined) {
  await Promise.resolve();
  const sheet = TopLevelActionSheet.lastOptions;
  expect(sheet).toMatchObject({ options: ['图库', '相机', '取消'], cancelButtonIndex: 2 });
  // The cast lets undefined through, which stands for a dismissed sheet.
  sheet?.onPress?.(index as number);
}

beforeEach(() => {
  overlayDouble.reset();
  picker = installImagePickerDouble();
  permissions = installPermissionsDouble().grant(CAMERA, READ_MEDIA);
});
afterEach(() => {
  removeImagePickerDouble();
  removePermissionsDouble();
});

it('answers the cropped picture, naming it from its path when the picker gives no name', async () => {
  picker.answerWith({ image: PICTURE });
  const pick = ImagePicker.imagePicker();
  await pressSheet(0);
  await expect(pick).resolves.toEqual({
    uri: PICTURE.path,
    name: 'IMG_0001.jpg',
    type: 'image/jpeg',
    size: 1234,
  });
  expect(picker.calls).toEqual([{ source: 'gallery', options: CROP_DEFAULTS }]);
  // The box is 4:3: 750 × 3 / 4 = 562.5.
  expect(CROP_DEFAULTS).toMatchObject({ width: 750, height: 562.5, cropping: true });
});

it("lays the avatar box over the defaults and keeps the picker's file name", async () => {
  picker.answerWith({ image: { ...PICTURE, filename: 'me.jpg' } });
  const pick = ImagePicker.imagePicker(AVATAR_PICK_OPTIONS);
  await pressSheet(1);
  await expect(pick).resolves.toMatchObject({ name: 'me.jpg' });
  // The caller's options are spread last, so 200 by 200 replaces 750 by 562.5 while cropping stays
  // on from the defaults.
  expect(picker.calls[0]).toEqual({
    source: 'camera',
    options: { ...CROP_DEFAULTS, width: 200, height: 200, cropperCircleOverlay: true },
  });
});

it.each([
  ['"取消"', 2],
  ['a dismissed sheet', undefined],
])('answers nothing and asks no permission for %s', async (_case, index) => {
  // openActionSheet turns undefined into 2, so both rows leave imagePicker before any permission
  // is asked.
  const pick = ImagePicker.imagePicker();
  await pressSheet(index);
  await expect(pick).resolves.toBeNull();
  expect(permissions.calls).toEqual([]);
  expect(picker.calls).toEqual([]);
});

it.each([
  ['the user backs out of the picker', { cancel: true as const }],
  ['the picker fails', { error: new Error('camera busy') }],
])('answers nothing when %s', async (_case, answer) => {
  // Both cases end in null; imagePicker differs only in not logging a PickerCancelledError.
  picker.answerWith(answer);
  const pick = ImagePicker.imagePicker();
  await pressSheet(1);
  await expect(pick).resolves.toBeNull();
});

it('shows the settings alert for a blocked gallery permission and opens no picker', async () => {
  permissions.statuses[READ_MEDIA] = 'blocked';
  const pick = ImagePicker.imagePicker();
  await pressSheet(0);
  // Lets the permission steps run until the alert is up, since it must exist before its button can
  // be pressed.
  await new Promise((resolve) => setImmediate(resolve));
  expect(overlayDouble.alerts()[0]?.message).toBe('无法获取权限，是否前往设置?');
  overlayDouble.pressAlertButton('否');
  await expect(pick).resolves.toBeNull();
  expect(picker.calls).toEqual([]);
});

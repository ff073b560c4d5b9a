// The phone's picture facilities as doubles, for the screens that pick and upload pictures.
import { installFilesDouble, type FilesDouble } from '../platform/files/FilesDouble';
import {
  installImagePickerDouble,
  type ImagePickerDouble,
} from '../platform/imagePicker/ImagePickerDouble';
import type { DevicePermission } from '../platform/permissions/types';
import {
  installPermissionsDouble,
  type PermissionsDouble,
} from '../platform/permissions/PermissionsDouble';

export type { FilesDouble, ImagePickerDouble, PermissionsDouble };

export interface PictureDoubles {
  picker: ImagePickerDouble;
  files: FilesDouble;
  permissions: PermissionsDouble;
}

/**
 * A picker that answers what the test scripts, the files it picks from, and the permissions
 * granted (the gallery's by default). The run reset before the next test puts the phone's back.
 */
export function installPictureDoubles(
  granted: readonly DevicePermission[] = ['android.permission.READ_MEDIA_IMAGES'],
): PictureDoubles {
  const permissions = installPermissionsDouble();
  for (const permission of granted) permissions.grant(permission);
  return { picker: installImagePickerDouble(), files: installFilesDouble(), permissions };
}

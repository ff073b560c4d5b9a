// The profile-picture change of the Me pages: pick with a round crop, upload, then save it.
import { Loading } from '../../../platform/overlay';
import { FileHelper } from '../../../services/device/FileHelper';
import { AVATAR_PICK_OPTIONS, ImagePicker } from '../../../services/device/ImagePicker';
import { UserService } from '../../../services/domain/UserService';

export const UPLOADING_TEXT = '正在上传头像，请稍后';

/**
 * Nothing happens without a picture. The user service writes the new path into the held record
 * and raises `userInfo`, which every mounted Me page answers by reloading the record.
 */
export async function changeHeaderImage(): Promise<void> {
  const picture = await ImagePicker.imagePicker(AVATAR_PICK_OPTIONS);
  if (!picture) return;
  Loading.show(UPLOADING_TEXT);
  try {
    const path = await FileHelper.updataImages([picture]);
    // A failed upload has been shown by the upload service.
    if (!path) return;
    await UserService.upHeaderIcon({ F_HeadIcon: path });
  } finally {
    Loading.hide();
  }
}

// The Android package installer through react-native-blob-util's view intent.
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { ANDROID_PACKAGE_MIME, type InstallerFacility } from './types';

export const nativeInstaller: InstallerFacility = {
  async installPackage(path) {
    if (Platform.OS !== 'android') throw new Error('Packages install only on Android');
    const filePath = path.startsWith('file://') ? path.slice('file://'.length) : path;
    await ReactNativeBlobUtil.android.actionViewIntent(filePath, ANDROID_PACKAGE_MIME);
  },
};

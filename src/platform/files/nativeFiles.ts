// Files on the phone over react-native-blob-util.
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FilesFacility } from './types';

function withoutScheme(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

export const nativeFiles: FilesFacility = {
  async download(url, targetPath, onProgress) {
    const task = ReactNativeBlobUtil.config({
      path: withoutScheme(targetPath),
      overwrite: true,
    }).fetch('GET', url);
    if (onProgress) {
      task.progress((received, total) => onProgress(Number(received), Number(total)));
    }
    const response = await task;
    return { status: Number(response.info().status) };
  },

  exists(path) {
    return ReactNativeBlobUtil.fs.exists(withoutScheme(path));
  },

  async hash(path, algorithm) {
    return (await ReactNativeBlobUtil.fs.hash(withoutScheme(path), algorithm)).toLowerCase();
  },

  async externalCacheDir() {
    const dirs = ReactNativeBlobUtil.fs.dirs as {
      SDCardApplicationDir?: string;
      CacheDir?: string;
    };
    if (Platform.OS === 'android') {
      // The app's folder on external storage; its "cache" child is what Android calls the
      // external cache folder and needs no storage permission.
      const appDir =
        dirs.SDCardApplicationDir || (await ReactNativeBlobUtil.android.getSDCardApplicationDir());
      if (appDir) return `${appDir}/cache`;
    }
    return dirs.CacheDir ?? null;
  },

  // React Native's FormData reads the file itself from this record.
  async uploadPart(file) {
    return { value: { uri: file.uri, name: file.name, type: file.type }, fileName: file.name };
  },
};

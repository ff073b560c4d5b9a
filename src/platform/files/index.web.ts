// Files in the browser: no file system, so downloads and digests fail soft; uploads read the
// picked file (an object URL) back into a Blob.
import type { FilesFacility } from './types';
import { onRunReset } from '../runReset';

export * from './types';

const webFiles: FilesFacility = {
  download: async () => {
    throw new Error('Downloads to a file are not available in the browser');
  },
  exists: async () => false,
  hash: async () => {
    throw new Error('File digests are not available in the browser');
  },
  externalCacheDir: async () => null,
  async uploadPart(file) {
    const blob = await (await fetch(file.uri)).blob();
    return { value: blob.type ? blob : new Blob([blob], { type: file.type }), fileName: file.name };
  },
};

let current: FilesFacility = webFiles;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = webFiles;
});

export const DeviceFiles: FilesFacility = {
  download: (url, targetPath, onProgress) => current.download(url, targetPath, onProgress),
  exists: (path) => current.exists(path),
  hash: (path, algorithm) => current.hash(path, algorithm),
  externalCacheDir: () => current.externalCacheDir(),
  uploadPart: (file) => current.uploadPart(file),
};

export function setFilesImplementation(implementation?: FilesFacility): void {
  current = implementation ?? webFiles;
}

// Files: the phone implementation, replaceable by a test double.
import { nativeFiles } from './nativeFiles';
import type { FilesFacility } from './types';
import { onRunReset } from '../runReset';

export * from './types';

let current: FilesFacility = nativeFiles;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = nativeFiles;
});

export const DeviceFiles: FilesFacility = {
  download: (url, targetPath, onProgress) => current.download(url, targetPath, onProgress),
  exists: (path) => current.exists(path),
  hash: (path, algorithm) => current.hash(path, algorithm),
  externalCacheDir: () => current.externalCacheDir(),
  uploadPart: (file) => current.uploadPart(file),
};

/** Replaces the implementation (tests install a double); none restores the phone's. */
export function setFilesImplementation(implementation?: FilesFacility): void {
  current = implementation ?? nativeFiles;
}

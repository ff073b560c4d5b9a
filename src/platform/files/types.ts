// Files on the phone: download with progress, existence, digests, the app's external cache
// folder, and turning a picked file into a part of a multipart upload.

export type HashAlgorithm = 'md5' | 'sha1' | 'sha256';

/** Called as the transfer goes: bytes written so far and the content length (-1 when unknown). */
export type DownloadProgress = (written: number, contentLength: number) => void;

/** How a finished transfer ended. */
export interface DownloadOutcome {
  /** The HTTP status of the answer. */
  status: number;
}

/** A local file to upload: where it is, its name and its MIME type. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * What goes into `FormData.append` for a file: on the phone React Native's own {uri, name, type}
 * record, in the browser and under Jest a Blob of the file's bytes.
 */
export interface UploadFilePart {
  value: Blob | LocalFile;
  fileName: string;
}

export interface FilesFacility {
  /**
   * Fetches `url` into the file at `targetPath`, overwriting it. Resolves with the HTTP status
   * once the transfer ended; rejects when it broke on the way.
   */
  download(
    url: string,
    targetPath: string,
    onProgress?: DownloadProgress,
  ): Promise<DownloadOutcome>;
  exists(path: string): Promise<boolean>;
  /** The file's digest as lower-case hexadecimal text; rejects when there is no file. */
  hash(path: string, algorithm: HashAlgorithm): Promise<string>;
  /** The app's external cache folder, or null where there is none. */
  externalCacheDir(): Promise<string | null>;
  uploadPart(file: LocalFile): Promise<UploadFilePart>;
}

// A file system in memory that tests drive. Downloads go over real HTTP (the stand-in backend)
// unless a test serves the address itself; digests are computed from the stored bytes.
import { createHash } from 'crypto';
import { setFilesImplementation } from './index';
import type {
  DownloadOutcome,
  DownloadProgress,
  FilesFacility,
  HashAlgorithm,
  LocalFile,
  UploadFilePart,
} from './types';

/**
 * What `serve` stores for one address. The status is only passed back: a 404 still writes its
 * bytes and resolves.
 */
interface ServedFile {
  status: number;
  bytes: Uint8Array;
  /** Bytes per progress report. */
  chunkSize: number;
  /** Leave out the content length, as some servers do. */
  hideLength: boolean;
  /** Break the connection after this many bytes. */
  breakAfter?: number;
}

const toBytes = (content: Uint8Array | string): Uint8Array =>
  typeof content === 'string' ? new TextEncoder().encode(content) : content;

export class FilesDouble implements FilesFacility {
  readonly files = new Map<string, Uint8Array>();
  readonly served = new Map<string, ServedFile>();
  readonly downloads: { url: string; targetPath: string }[] = [];
  readonly hashCalls: string[] = [];
  cacheDir: string | null = '/storage/emulated/0/Android/data/com.nestora/cache';
  /** Set to hold every download until `releaseDownloads` is called. */
  private held: (() => void)[] | null = null;

  putFile(path: string, content: Uint8Array | string): this {
    this.files.set(normalise(path), toBytes(content));
    return this;
  }

  readFile(path: string): Uint8Array | undefined {
    return this.files.get(normalise(path));
  }

  /** Answers downloads of `url` from memory instead of the network. */
  serve(
    url: string,
    content: Uint8Array | string,
    options: Partial<Omit<ServedFile, 'bytes'>> = {},
  ): this {
    // The chunk size must be above zero, or the loop in `downloadServed` would make no progress
    // and never end.
    this.served.set(url, {
      status: options.status ?? 200,
      bytes: toBytes(content),
      chunkSize: options.chunkSize ?? 4,
      hideLength: options.hideLength ?? false,
      breakAfter: options.breakAfter,
    });
    return this;
  }

  holdDownloads(): void {
    this.held = [];
  }

  /**
   * The list is cleared before anyone is released, so downloads started from now on no longer
   * wait. Without a hold this does nothing.
   */
  releaseDownloads(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const release of waiting) release();
  }

  async download(
    url: string,
    targetPath: string,
    onProgress?: DownloadProgress,
  ): Promise<DownloadOutcome> {
    // Recorded before the wait, so a test can see a download that is still held.
    this.downloads.push({ url, targetPath });
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    // Looked up only after the hold, so content served in the meantime still counts.
    const served = this.served.get(url);
    return served
      ? this.downloadServed(served, targetPath, onProgress)
      : this.downloadOverHttp(url, targetPath, onProgress);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(normalise(path));
  }

  async hash(path: string, algorithm: HashAlgorithm): Promise<string> {
    // Keeps the path as the caller wrote it, and also when the file is missing and the call then
    // fails.
    this.hashCalls.push(path);
    const bytes = this.files.get(normalise(path));
    if (!bytes) throw new Error(`No file at ${path}`);
    return createHash(algorithm).update(bytes).digest('hex');
  }

  async externalCacheDir(): Promise<string | null> {
    return this.cacheDir;
  }

  async uploadPart(file: LocalFile): Promise<UploadFilePart> {
    const bytes = this.files.get(normalise(file.uri));
    if (!bytes) throw new Error(`No file at ${file.uri}`);
    return { value: new Blob([bytes as BlobPart], { type: file.type }), fileName: file.name };
  }

  private async downloadServed(
    served: ServedFile,
    targetPath: string,
    onProgress?: DownloadProgress,
  ) {
    // A total of -1 tells the progress listener that the length is unknown, as in the HTTP path.
    const total = served.hideLength ? -1 : served.bytes.length;
    const end = served.breakAfter ?? served.bytes.length;
    let written = 0;
    while (written < end) {
      // With 10 bytes and chunks of 4 the reports are 4, 8 and 10. With `breakAfter` 6 they are 4
      // and 6, then the download fails and leaves the 6 bytes stored.
      written = Math.min(written + served.chunkSize, end);
      this.files.set(normalise(targetPath), served.bytes.slice(0, written));
      onProgress?.(written, total);
      // Yields between chunks, so other pending work can run while the download is under way.
      await Promise.resolve();
    }
    if (served.breakAfter !== undefined) throw new Error('Connection reset');
    // Empty content never enters the loop, so its file is created here, without a progress report.
    if (served.bytes.length === 0) this.files.set(normalise(targetPath), new Uint8Array());
    return { status: served.status };
  }

  private async downloadOverHttp(url: string, targetPath: string, onProgress?: DownloadProgress) {
    // An error status does not reject here; it is handed back along with whatever body came.
    const response = await fetch(url);
    const lengthHeader = response.headers.get('content-length');
    const total = lengthHeader ? Number(lengthHeader) : -1;
    const chunks: Uint8Array[] = [];
    let written = 0;
    const reader = response.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.length;
      onProgress?.(written, total);
    }
    const bytes = new Uint8Array(written);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    // Stored only once the whole body has arrived, so a connection lost midway leaves no partial
    // file, unlike a served download.
    this.files.set(normalise(targetPath), bytes);
    return { status: response.status };
  }
}

function normalise(path: string): string {
  // Only the prefix is cut off; escapes such as `%20` stay as they are.
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

export function installFilesDouble(): FilesDouble {
  const double = new FilesDouble();
  // This replaces the implementation for the whole module, so pair it with `removeFilesDouble`
  // once the test is done.
  setFilesImplementation(double);
  return double;
}

export function removeFilesDouble(): void {
  setFilesImplementation();
}

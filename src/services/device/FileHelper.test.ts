/*
 * Runs `FileHelper` against a test backend and in-memory doubles for files, installer, permissions
 * and overlay. Uploads and plain downloads talk to the backend, while verified packages come from
 * addresses the files double serves. The doubles are fresh for each test, and their records
 * (downloads, hash calls, installed paths, toasts) show what was done and, as often, what was
 * never started.
 */
import { createHash } from 'crypto';
import { UPDATE_PACKAGE_CONTENT, UPDATE_PACKAGE_PATH } from '../../../backend/seed/device';
import { SEED_USERS } from '../../../backend/seed/users';
import { startTestBackend } from '../../../backend/testing';
import {
  installFilesDouble,
  removeFilesDouble,
  type FilesDouble,
} from '../../platform/files/FilesDouble';
import {
  installInstallerDouble,
  removeInstallerDouble,
  type InstallerDouble,
} from '../../platform/installer/InstallerDouble';
import { overlayDouble } from '../../platform/overlay/testing';
import {
  installPermissionsDouble,
  removePermissionsDouble,
  type PermissionsDouble,
} from '../../platform/permissions/PermissionsDouble';
import { AppStore } from '../core/AppStore';
import { pictureFile } from '../../testing/pictureFile';
import { FileHelper } from './FileHelper';

const backend = startTestBackend();
/**
 * Key under which the permissions double holds its answer for this permission.
 */
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

let files: FilesDouble;
let installer: InstallerDouble;
let permissions: PermissionsDouble;
let packagePath: string;

/**
 * Gives lower-case hexadecimal, so a test has to call `toUpperCase` to try the other spelling.
 */
const md5Of = (text: string) => createHash('md5').update(text).digest('hex');

beforeEach(async () => {
  overlayDouble.reset();
  files = installFilesDouble();
  installer = installInstallerDouble();
  permissions = installPermissionsDouble();
  // Asked only once the files double is installed, since the helper works through the platform's
  // file access; a null path becomes empty text to keep the variable a string.
  packagePath = (await FileHelper.updatePackagePath()) ?? '';
});
afterEach(() => {
  removeFilesDouble();
  removeInstallerDouble();
  removePermissionsDouble();
});

describe('updataImages', () => {
  const pictures = [
    { uri: 'file:///pics/cover.jpg', name: 'cover.jpg', type: 'image/jpeg', size: 13 },
    { uri: 'file:///pics/room.png', name: 'room.png', type: 'image/png', size: 11 },
  ];
  // Kept apart from the list above so that a test can name pictures that do not exist on the
  // device.
  const putPictures = () =>
    files
      .putFile('/pics/cover.jpg', pictureFile('JPEG!'))
      .putFile('/pics/room.png', pictureFile('PNG'));
  // Uploads are taken from a signed-in user only.
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so every upload test starts with a token this backend
    // issued.
    AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
  });

  it('sends one part "file" per picture, in order, and answers the stored paths', async () => {
    putPictures();
    const paths = await FileHelper.updataImages(pictures);
    const request = backend.lastRequest('updataImages');
    expect(request?.path).toBe('/Upload/FileUpload');
    // Only the keys are compared, so the test does not depend on the value sent with 't'.
    expect(request?.query.map(([key]) => key)).toEqual(['t']);
    expect(request?.files).toEqual([
      { field: 'file', filename: 'cover.jpg', mimeType: 'image/jpeg', size: 13 },
      { field: 'file', filename: 'room.png', mimeType: 'image/png', size: 11 },
    ]);
    // The answer is one text with the paths joined by commas, in place of a list.
    const stored = paths?.split(',') ?? [];
    expect(stored).toHaveLength(2);
    // Fetching the first path back shows that the bytes arrived unchanged, which the names and
    // sizes above cannot prove.
    const served = await fetch(backend.url + stored[0]);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(pictureFile('JPEG!'));
  });

  it("toasts the backend's info and answers null when the upload is refused", async () => {
    putPictures();
    backend.script('updataImages', { code: 500, info: '文件过大' });
    await expect(FileHelper.updataImages(pictures)).resolves.toBeNull();
    expect(overlayDouble.toasts()).toEqual(['文件过大']);
  });

  // `putPictures` is not called here, so the read fails before any request; even one unreadable
  // picture must not leave a partial upload behind.
  it('sends nothing when a picture cannot be read', async () => {
    await expect(FileHelper.updataImages(pictures)).resolves.toBeNull();
    expect(backend.requestsTo('updataImages')).toHaveLength(0);
    expect(overlayDouble.toasts()).toEqual(['上传失败']);
  });
});

describe('download', () => {
  it('fetches the file with progress and answers true on status 200', async () => {
    const progress: [number, number][] = [];
    const done = await FileHelper.download({
      url: backend.url + UPDATE_PACKAGE_PATH,
      path: packagePath,
      progress: (written, total) => progress.push([written, total]),
    });
    expect(done).toBe(true);
    expect(Buffer.from(files.readFile(packagePath) ?? [])).toEqual(UPDATE_PACKAGE_CONTENT);
    // Only the last report is checked: written and total both equal the full length, however many
    // steps came before.
    expect(progress.at(-1)).toEqual([UPDATE_PACKAGE_CONTENT.length, UPDATE_PACKAGE_CONTENT.length]);
  });

  // An answer with a bad status is told apart from a broken connection: both give false, but only
  // the latter shows a toast.
  it('answers false without a toast when the server answers 404', async () => {
    await expect(
      FileHelper.download({ url: `${backend.url}/images/packages/none.apk`, path: packagePath }),
    ).resolves.toBe(false);
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it('toasts "下载失败" and answers false when the connection breaks', async () => {
    backend.script(UPDATE_PACKAGE_PATH, { drop: true });
    await expect(
      FileHelper.download({ url: backend.url + UPDATE_PACKAGE_PATH, path: packagePath }),
    ).resolves.toBe(false);
    expect(overlayDouble.toasts()).toEqual(['下载失败']);
  });

  // API level 29 is below 33, so `storagePermissions` lists both read and write; one 'denied' is
  // enough to refuse, because every permission asked must be granted.
  it('fetches nothing when storage is refused on an Android that grants it', async () => {
    permissions.device = { os: 'android', apiLevel: 29 };
    permissions.androidAnswers[WRITE_STORAGE] = 'denied';
    await expect(
      FileHelper.download({ url: backend.url + UPDATE_PACKAGE_PATH, path: packagePath }),
    ).resolves.toBe(false);
    expect(files.downloads).toEqual([]);
  });
});

describe('md5', () => {
  it('answers false where there is no file, so the update downloads again', async () => {
    await expect(FileHelper.md5(packagePath)).resolves.toBe(false);
    // The missing file is noticed before hashing, so the hash function is never called.
    expect(files.hashCalls).toEqual([]);
  });

  it('answers the hexadecimal MD5 of a file', async () => {
    files.putFile(packagePath, 'abc');
    await expect(FileHelper.md5(packagePath)).resolves.toBe(md5Of('abc'));
  });
});

describe('downloadVerifiedPackage', () => {
  const url = 'https://downloads.example.com/nestora-0.0.30.apk';
  const body = 'the real package';

  // The digest is passed in upper case here and in lower case to the install, so neither spelling
  // may cause a mismatch.
  it('downloads over https, checks the MD5 and installs only a match', async () => {
    files.serve(url, body);
    const progress: number[] = [];
    const result = await FileHelper.downloadVerifiedPackage({
      url,
      path: packagePath,
      md5: md5Of(body).toUpperCase(),
      progress: (written) => progress.push(written),
    });
    expect(result).toEqual({ ok: true, path: packagePath, reused: false });
    // The body is 16 bytes long, so the written count ends at its full length.
    expect(progress).toEqual([4, 8, 12, 16]);
    await expect(FileHelper.installVerifiedPackage(packagePath, md5Of(body))).resolves.toBe(true);
    expect(installer.installed).toEqual([packagePath]);
  });

  it('refuses a download whose MD5 does not match, and never installs it', async () => {
    files.serve(url, 'a tampered package');
    await expect(
      FileHelper.downloadVerifiedPackage({ url, path: packagePath, md5: md5Of(body) }),
    ).resolves.toEqual({ ok: false, reason: 'checksum-mismatch' });
    // The install is tried with the right digest after the refusal and must still fail; whether
    // the refused file stays on the device is left open.
    await expect(FileHelper.installVerifiedPackage(packagePath, md5Of(body))).resolves.toBe(false);
    expect(installer.installed).toEqual([]);
  });

  // Blanks around the digest and its upper case are ignored in the comparison; otherwise this
  // package would be downloaded again.
  it('reuses a package already there when its MD5 matches, without a request', async () => {
    files.putFile(packagePath, body);
    await expect(
      FileHelper.downloadVerifiedPackage({
        url,
        path: packagePath,
        md5: ` ${md5Of(body).toUpperCase()} `,
      }),
    ).resolves.toEqual({ ok: true, path: packagePath, reused: true });
    expect(files.downloads).toEqual([]);
  });

  // The first 5 characters, 'the r', have another MD5 than the whole body, so the file is not
  // reused even though it exists at the right path.
  it('downloads again over a partial earlier package', async () => {
    files.putFile(packagePath, body.slice(0, 5)).serve(url, body);
    await expect(
      FileHelper.downloadVerifiedPackage({ url, path: packagePath, md5: md5Of(body) }),
    ).resolves.toMatchObject({ ok: true, reused: false });
    expect(files.downloads).toHaveLength(1);
  });

  // Each row spoils one input and keeps the other valid, so the reason can come only from that
  // input. Empty text and text that is no digest share the reason 'no-checksum'.
  it.each([
    ['http://downloads.example.com/nestora.apk', md5Of(body), 'insecure-address'],
    ['ftp://downloads.example.com/nestora.apk', md5Of(body), 'insecure-address'],
    [url, '', 'no-checksum'],
    [url, 'not-a-digest', 'no-checksum'],
  ])('refuses %s with MD5 "%s": %s', async (address, md5, reason) => {
    // The address is served even though it must be refused, so a failure cannot be blamed on a
    // missing file.
    files.serve(address, body);
    await expect(
      FileHelper.downloadVerifiedPackage({ url: address, path: packagePath, md5 }),
    ).resolves.toEqual({ ok: false, reason });
    expect(files.downloads).toEqual([]);
  });

  it('runs one download at a time: a second call joins it, another package is refused as busy', async () => {
    // Downloads are held open so that the three calls below overlap; without this the first could
    // finish before the others are made.
    files.serve(url, body).holdDownloads();
    const options = { url, path: packagePath, md5: md5Of(body) };
    const first = FileHelper.downloadVerifiedPackage(options);
    const second = FileHelper.downloadVerifiedPackage(options);
    // Differs from the running download only in its query, which is enough to count as another
    // package.
    const other = FileHelper.downloadVerifiedPackage({ ...options, url: `${url}?v=2` });
    // Awaited while the download is still held, so this also shows that the refusal does not wait
    // for it to end.
    await expect(other).resolves.toEqual({ ok: false, reason: 'busy' });
    // Lets pending promise steps run, giving the first call time to reach the held download before
    // the release.
    await new Promise((resolve) => setImmediate(resolve));
    files.releaseDownloads();
    await expect(first).resolves.toMatchObject({ ok: true });
    await expect(second).resolves.toMatchObject({ ok: true });
    // Both callers succeeded on a single download, which is the proof that the second joined the
    // first.
    expect(files.downloads).toHaveLength(1);
  });
});

describe('install', () => {
  // The double fails the next install, yet the promise resolves, so a caller needs no `catch`.
  it('only logs an installer failure', async () => {
    installer.nextError = new Error('installer refused');
    await expect(FileHelper.install(packagePath)).resolves.toBeUndefined();
  });
});

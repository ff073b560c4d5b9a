// Stored files: the built-in upload route, and the pictures served under "/images/" (uploads
// and seeded pictures from the database first, then the files of backend/assets).
import { type Db, type RouteDefinition, type StoredFile, signedIn } from '../core';
import { IMAGE_PREFIX, assetFile, safeFileName } from '../images';

export const UPLOAD_PATH = '/Upload/FileUpload';

const startsWith = (content: Buffer, at: number, text: string) =>
  content.subarray(at, at + text.length).toString('latin1') === text;

/** The picture types an upload may be, each known by its first bytes. */
const PICTURE_SIGNATURES: [type: string, matches: (content: Buffer) => boolean][] = [
  ['image/png', (c) => startsWith(c, 0, '\x89PNG\r\n\x1a\n')],
  ['image/jpeg', (c) => startsWith(c, 0, '\xff\xd8\xff')],
  ['image/gif', (c) => startsWith(c, 0, 'GIF87a') || startsWith(c, 0, 'GIF89a')],
  ['image/webp', (c) => startsWith(c, 0, 'RIFF') && startsWith(c, 8, 'WEBP')],
];

/** The picture type the content shows, whatever type the client claimed; null for no picture. */
export function pictureTypeOf(content: Buffer): string | null {
  return PICTURE_SIGNATURES.find(([, matches]) => matches(content))?.[0] ?? null;
}

/**
 * The upload every backend has, for a signed-in user: pictures only, each stored under the type
 * its content shows; `data` their paths joined by ",". One part that is empty or no picture
 * refuses the whole upload.
 */
export const uploadRoutes: RouteDefinition = {
  [UPLOAD_PATH]: signedIn((ctx) => {
    if (ctx.files.length === 0) return ctx.fail('请选择要上传的文件');
    const types: string[] = [];
    for (const file of ctx.files) {
      if (file.content.length === 0) return ctx.fail('上传文件不能为空');
      const type = pictureTypeOf(file.content);
      if (!type) return ctx.fail('只能上传图片');
      types.push(type);
    }
    const paths = ctx.files.map((f, n) =>
      ctx.storeFile({ mimeType: types[n] ?? '', content: f.content, filename: f.filename }),
    );
    return ctx.ok(paths.join(','), '上传成功');
  }),
};

/** The served path ("/images/...") of a file stored under a relative name. */
export function servedPathOf(relative: string): string {
  return IMAGE_PREFIX + relative.split('/').filter(Boolean).map(safeFileName).join('/');
}

/** The stored file or asset at a served path, sent encoded or not, or null. */
export function servedFile(db: Db, servedPath: string): StoredFile | null {
  let decoded = servedPath;
  try {
    decoded = decodeURI(servedPath);
  } catch {
    // keep the path as sent
  }
  return db.files[servedPath] ?? db.files[decoded] ?? assetFile(servedPath);
}

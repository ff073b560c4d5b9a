// Stored files: the built-in upload route, and the pictures served under "/images/" (uploads
// and seeded pictures from the database first, then the files of backend/assets).
import type { Db, RouteDefinition, StoredFile } from '../core';
import { IMAGE_PREFIX, assetFile, safeFileName } from '../images';

export const UPLOAD_PATH = '/Upload/FileUpload';

/** The upload every backend has: each file part stored, `data` their paths joined by ",". */
export const uploadRoutes: RouteDefinition = {
  [UPLOAD_PATH]: (ctx) => {
    if (ctx.files.length === 0) return ctx.fail('请选择要上传的文件');
    const paths = ctx.files.map((f) =>
      ctx.storeFile({ mimeType: f.mimeType, content: f.content, filename: f.filename }),
    );
    return ctx.ok(paths.join(','), '上传成功');
  },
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

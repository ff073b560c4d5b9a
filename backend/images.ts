// Pictures the stand-in serves under "/images/...": stored uploads and seeded placeholders from
// memory, then files from backend/assets.
import fs from 'fs';
import path from 'path';
import type { StoredFile } from './core';
import { encodePng } from './png';

export const IMAGE_PREFIX = '/images/';
const ASSETS_DIR = path.join(__dirname, 'assets');

const MIME_BY_EXT: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.apk': 'application/vnd.android.package-archive',
};

/** A file of backend/assets for a served path, never outside that folder. */
export function assetFile(servedPath: string): StoredFile | null {
  if (!servedPath.startsWith(IMAGE_PREFIX)) return null;
  let relative: string;
  try {
    relative = decodeURIComponent(servedPath.slice(IMAGE_PREFIX.length));
  } catch {
    return null;
  }
  const file = path.resolve(ASSETS_DIR, relative);
  if (!file.startsWith(ASSETS_DIR + path.sep)) return null;
  try {
    if (!fs.statSync(file).isFile()) return null;
    const mimeType = MIME_BY_EXT[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return { mimeType, content: fs.readFileSync(file), filename: path.basename(file) };
  } catch {
    return null;
  }
}

/** A name safe to put in a served path: letters, digits, "-", "_" and "." only. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return cleaned.slice(-80) || 'file';
}

/** A plain PNG of one colour ("#rrggbb"); seeded pictures are drawn by backend/pictures.ts. */
export function placeholderPng(color = '#8fb3d9', width = 64, height = 48): StoredFile {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color)?.[1] ?? '8fb3d9';
  const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const pixels = Uint8Array.from({ length: width * height * 3 }, (_, i) => rgb[i % 3] ?? 0);
  return {
    mimeType: 'image/png',
    content: encodePng(width, height, pixels),
    filename: 'placeholder.png',
  };
}

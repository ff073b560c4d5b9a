/* eslint-disable @typescript-eslint/no-require-imports */
// Loads the default export of every module in a folder (routes/, seed/), in file-name order, so
// adding an area is adding a file.
import fs from 'fs';
import path from 'path';

export interface LoadedModule<T> {
  file: string;
  value: T;
}

export function loadModules<T>(dir: string): LoadedModule<T>[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => /\.tsx?$/.test(f) && !/\.(test|d)\.tsx?$/.test(f))
    .sort()
    .map((f) => {
      const mod = require(path.join(dir, f)) as { default?: T };
      if (mod.default === undefined) throw new Error(`backend: ${f} has no default export`);
      return { file: f, value: mod.default };
    });
}

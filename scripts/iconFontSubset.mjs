// The browser build's icon font holds only the glyphs the app draws. The glyph names are found in
// the code: every quoted text under src/ that names an Ionicons glyph ('star', "home-outline")
// keeps that glyph, so a new icon needs nothing more than its name in the code. A name put
// together at run time (`${kind}-outline`) is not found: write icon names out in full.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const FONT_ID = /@react-native-vector-icons[\\/]ionicons[\\/]fonts[\\/]Ionicons\.ttf$/;
const GLYPH_MAP_ID = /@react-native-vector-icons[\\/]ionicons[\\/]glyphmaps[\\/]Ionicons\.json$/;
const SOURCE = /\.(ts|tsx|js|jsx)$/;
const QUOTED = /'([a-z0-9-]+)'|"([a-z0-9-]+)"|`([a-z0-9-]+)`/g;

function glyphMap() {
  return require('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json');
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return SOURCE.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

/** The glyph names quoted anywhere in the app's code, sorted. */
export function usedGlyphs(srcDir = path.join(root, 'src')) {
  const map = glyphMap();
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(QUOTED)) {
      const name = match[1] ?? match[2] ?? match[3];
      if (Object.prototype.hasOwnProperty.call(map, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The icon font cut down to these glyphs, as WOFF2. */
export async function iconFontFor(names) {
  const map = glyphMap();
  const text = names.map((name) => String.fromCodePoint(map[name])).join('');
  const font = fs.readFileSync(
    require.resolve('@react-native-vector-icons/ionicons/fonts/Ionicons.ttf'),
  );
  return subsetFont(font, text, { targetFormat: 'woff2' });
}

/**
 * Vite plugin: in a build, the icon font's import answers the address of the subset (WOFF2), the
 * glyph map holds only the same glyphs, and the page preloads the font. The dev server keeps
 * the whole font and map, so icons added meanwhile show.
 */
export function iconFontSubset() {
  let building = false;
  return {
    name: 'nestora-icon-font-subset',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    async load(id) {
      if (building && GLYPH_MAP_ID.test(id.split('?')[0])) {
        const map = glyphMap();
        return JSON.stringify(Object.fromEntries(usedGlyphs().map((name) => [name, map[name]])));
      }
      if (!building || !FONT_ID.test(id.split('?')[0])) return null;
      const source = await iconFontFor(usedGlyphs());
      const ref = this.emitFile({ type: 'asset', name: 'Ionicons.woff2', source });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.values(ctx.bundle ?? {}).find(
          (file) => file.type === 'asset' && /Ionicons-[\w-]+\.woff2$/.test(file.fileName),
        );
        if (!font) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `/${font.fileName}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

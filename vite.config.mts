import { defineConfig, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { iconFontSubset } from './scripts/iconFontSubset.mjs';

const require = createRequire(import.meta.url);
const { buildSettings } = require('./scripts/buildSettings.js');

// The browser build of the same code through react-native-web.
const settings: Record<string, string> = buildSettings();
const define: Record<string, string> = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};
for (const [name, value] of Object.entries(settings))
  define[`process.env.${name}`] = JSON.stringify(value);

/**
 * The backend's paths on the page's own origin, passed on to the backend at `target`: the API,
 * the upload, the pictures, the content pages, and the message socket under "/im".
 */
function backendProxy(target: string): Record<string, ProxyOptions> {
  return {
    '/api': { target },
    '/Upload': { target },
    '/images': { target },
    '/CMS': { target },
    '/im': { target, ws: true, rewrite: (path) => path.replace(/^\/im/, '') || '/' },
    '/map': { target, rewrite: (path) => path.replace(/^\/map/, '') || '/' },
  };
}

/**
 * The UI kit and the drawings do nothing when imported (components, tables and hooks only), so a
 * part of them the first download does not use, and the library under it, stays out of it.
 */
const pureKit: Plugin = {
  name: 'nestora-pure-ui-kit',
  enforce: 'post',
  transform(code, id) {
    return /[\\/]src[\\/](ui|assets)[\\/]/.test(id) ? { code, moduleSideEffects: false } : null;
  },
};

/**
 * Where react-native-web keeps each of its exports: its index only passes them on from one
 * module each (`export { default as View } from './exports/View'`).
 */
function reactNativeWebExports(): Map<string, string> {
  const index = require.resolve('react-native-web/dist/index.js');
  const found = new Map<string, string>();
  const reexport = /export \{ default as (\w+) \} from '\.\/(exports\/[\w/]+)';/g;
  for (const [, name, where] of readFileSync(index, 'utf8').matchAll(reexport)) {
    found.set(name!, `react-native-web/dist/${where}`);
  }
  if (!found.has('View')) throw new Error(`${index}: its exports are no longer where they were`);
  return found;
}

/**
 * Every part of react-native-web is imported from its own module rather than through the index,
 * as react-native-web's own Babel plugin does: through the index, any use of it made the bundler
 * keep all it passes on in the first download (lists, inputs, modals and all) and start it at
 * load, where the part is only wanted by a screen fetched later or by nothing at all.
 */
function reactNativeWebParts(): Plugin {
  const modules = reactNativeWebExports();
  const named = /(import|export)\s*\{([^{}]*)\}\s*from\s*(['"])react-native(?:-web)?\3;?/g;
  const namespace = /import\s*\*\s*as\s+(\w+)\s+from\s*(['"])react-native(?:-web)?\2;?/g;
  // A name react-native-web does not have (a phone-only module) reads as undefined, as the
  // bundler would make of it through the index.
  const bind = (local: string, name: string) => {
    const where = modules.get(name);
    return where ? `import ${local} from '${where}';` : `const ${local} = undefined;`;
  };
  const partsOf = (kind: string, list: string): string => {
    const lines: string[] = [];
    const parts = list
      .replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '')
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    for (const part of parts) {
      const [name = '', alias = name] = part.split(/\s+as\s+/).map((word) => word.trim());
      if (kind === 'import') lines.push(bind(alias, name));
      else {
        const where = modules.get(name);
        lines.push(
          where
            ? `export { default as ${alias} } from '${where}';`
            : `export const ${alias} = undefined;`,
        );
      }
    }
    return lines.join('\n');
  };
  return {
    name: 'nestora-react-native-web-parts',
    transform(code, id) {
      if (/[\\/]node_modules[\\/]react-native-web[\\/]/.test(id)) return null;
      if (!/from\s*['"]react-native(?:-web)?['"]/.test(code)) return null;
      let next = code.replace(named, (_whole, kind: string, list: string) => partsOf(kind, list));
      // A namespace import becomes an object of the parts the module reads from it.
      next = next.replace(namespace, (_whole, local: string) => {
        const read = [
          ...new Set([...next.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))].map((m) => m[1]!)),
        ];
        const imports = read.map((name) => bind(`${local}$${name}`, name)).join('\n');
        return `${imports}\nconst ${local} = { ${read.map((name) => `${name}: ${local}$${name}`).join(', ')} };`;
      });
      return next === code ? null : { code: next, map: null };
    },
  };
}

/**
 * A library written as CommonJS that calls `require('react-native')` makes the bundler keep the
 * whole of react-native-web as one namespace object, started whole at load wherever any part of
 * it is used. Each such require is pointed at a small module with only the names that library
 * reads.
 */
const REQUIRE_REACT_NATIVE = /require\((['"])react-native\1\)/g;
const requiresReactNative = (code: string) => /require\((['"])react-native\1\)/.test(code);
const NAMES_PREFIX = 'nestora-react-native:';
function namesReadFrom(code: string, id: string): string[] {
  const names = new Set<string>();
  const bound = /(?:var|let|const)\s+(\w+)\s*=\s*require\((['"])react-native\2\)/g;
  for (const [, binding] of code.matchAll(bound)) {
    for (const [, name] of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g')))
      names.add(name!);
  }
  const destructured = /\{([^{}]*)\}\s*=\s*require\((['"])react-native\2\)/g;
  for (const [, list] of code.matchAll(destructured)) {
    for (const part of list!.split(',')) {
      const name = part.split(':')[0]?.trim();
      if (name) names.add(name);
    }
  }
  const uses = [...code.matchAll(REQUIRE_REACT_NATIVE)].length;
  const read = [...code.matchAll(bound)].length + [...code.matchAll(destructured)].length;
  if (uses !== read || names.size === 0) {
    throw new Error(`${id}: cannot tell which parts of react-native it requires`);
  }
  return [...names].sort();
}
function reactNativeForCommonJs(): Plugin {
  const modules = reactNativeWebExports();
  return {
    name: 'nestora-react-native-for-commonjs',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]/.test(id) || !requiresReactNative(code)) return null;
      const names = namesReadFrom(code, id).join(',');
      return {
        code: code.replace(REQUIRE_REACT_NATIVE, `require('${NAMES_PREFIX}${names}')`),
        map: null,
      };
    },
    resolveId(source) {
      return source.startsWith(NAMES_PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${NAMES_PREFIX}`)) return null;
      // A name react-native-web does not have (a phone-only module) reads as undefined.
      return id
        .slice(NAMES_PREFIX.length + 1)
        .split(',')
        .map((name) => {
          const where = modules.get(name);
          return where
            ? `export { default as ${name} } from '${where}';`
            : `export const ${name} = undefined;`;
        })
        .join('\n');
    },
  };
}

/** The page preloads the app's code, which its entry starts only after the first paint. */
const preloadApp: Plugin = {
  name: 'nestora-preload-app',
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      const chunks = Object.values(ctx.bundle ?? {}).filter((file) => file.type === 'chunk');
      const app = chunks.find((chunk) =>
        /[\\/]src[\\/]shell[\\/]runWebApp\.ts$/.test(chunk.facadeModuleId ?? ''),
      );
      if (!app || app.type !== 'chunk') return [];
      return [...app.imports, app.fileName].map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
        injectTo: 'head' as const,
      }));
    },
  },
};

/**
 * The built files under /assets/ carry a hash of their content in their names, so the browser may
 * keep them for good rather than asking the server again on every start; the page itself is
 * still checked each time, which is how a new build reaches the browser.
 */
const keepHashedFiles: Plugin = {
  name: 'nestora-keep-hashed-files',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      if (/^\/assets\/[^/]+$/.test(req.url?.split('?')[0] ?? '')) {
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      }
      next();
    });
  },
};

// NESTORA_BACKEND_URL: where the server of the page finds the backend (`npm start`, browser tests).
const backend = process.env.NESTORA_BACKEND_URL;
const proxy = backend ? backendProxy(backend) : undefined;

export default defineConfig({
  plugins: [
    reactNativeForCommonJs(),
    reactNativeWebParts(),
    react(),
    reactNativeWeb(),
    iconFontSubset(),
    pureKit,
    preloadApp,
    keepHashedFiles,
  ],
  define,
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  server: { port: 8080, strictPort: true, proxy },
  preview: { port: 8080, strictPort: true, proxy },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});

// The project's Metro configuration, refusing what only the browser build can load: a phone
// bundle that resolved `react-dom`, `react-native-web` or a `*.web.*` file would crash on a phone.
const path = require('path');

const root = path.join(__dirname, '..');
const WEB_ONLY_FILE = /\.web\.[cm]?[jt]sx?$/;
const WEB_ONLY_PACKAGE = /[\\/]node_modules[\\/](react-dom|react-native-web)[\\/]/;

function webOnly(filePath) {
  return WEB_ONLY_FILE.test(filePath) || WEB_ONLY_PACKAGE.test(filePath);
}

function guarded(config) {
  const upstream = config.resolver?.resolveRequest;
  return {
    ...config,
    projectRoot: config.projectRoot ?? root,
    resolver: {
      ...config.resolver,
      resolveRequest(context, moduleName, platform) {
        const resolution = upstream
          ? upstream(context, moduleName, platform)
          : context.resolveRequest(context, moduleName, platform);
        if (resolution?.type === 'sourceFile' && webOnly(resolution.filePath)) {
          const from = path.relative(root, context.originModulePath);
          const hint = WEB_ONLY_FILE.test(resolution.filePath)
            ? `a browser-only file (${path.relative(root, resolution.filePath)}): import it without ".web" so that phones take the file beside it`
            : 'which only the browser build has: use it from a *.web.ts file';
          throw new Error(`${from} imports "${moduleName}", ${hint}`);
        }
        return resolution;
      },
    },
  };
}

// Metro takes a config object, a promise of one, or a function of the default config.
const base = require('../metro.config.js');
if (typeof base === 'function') {
  module.exports = async (defaults) => guarded(await base(defaults));
} else {
  module.exports = Promise.resolve(base).then(guarded);
}

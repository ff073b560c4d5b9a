// Build settings: read once at build time from the environment, then from the
// git-ignored `settings.local.json`, then from the defaults for a local build.
// Babel (phones, Jest) and Vite (browser) inline them as `process.env.NAME`.
// In the browser build a host may be a path on the page's own origin (`NESTORA_API_HOST=/`,
// `NESTORA_SOCKET_HOST=/im`): the server of the page then passes those paths to the backend
// (see vite.config.mts), and no request is cross-origin. Phones need full addresses.
const fs = require('fs');
const path = require('path');

const DEFAULTS = {
  NESTORA_API_HOST: 'http://localhost:8787',
  NESTORA_SOCKET_HOST: 'ws://localhost:8787',
  NESTORA_CLIENT_AUTHORIZATION: '',
  NESTORA_WECHAT_APP_ID: '',
  NESTORA_WECHAT_MINI_PROGRAM_ID: '',
  NESTORA_UNIVERSAL_LINK: '',
  NESTORA_BAIDU_MAP_IOS_AK: '',
  NESTORA_BAIDU_MAP_ANDROID_AK: '',
  // The web map service the browser build geocodes with; empty: the browser finds no address.
  NESTORA_MAP_SERVICE_HOST: '',
};

function readLocalFile() {
  const file = path.join(__dirname, '..', 'settings.local.json');
  if (!fs.existsSync(file)) return {};
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`settings.local.json is not valid JSON: ${e.message}`);
  }
}

function buildSettings() {
  const local = readLocalFile();
  const settings = {};
  for (const name of Object.keys(DEFAULTS)) {
    settings[name] = process.env[name] ?? local[name] ?? DEFAULTS[name];
  }
  return settings;
}

module.exports = { buildSettings, SETTING_NAMES: Object.keys(DEFAULTS) };

// The app as the benchmark's reference for first openings: the same build, except that every
// area's screens are loaded as the app starts, so that no opening waits for its code.
import type { Plugin } from 'vite';
import app from '../../vite.config.mts';

const LAZY_SCREENS = /[\\/]src[\\/]shell[\\/]navigation[\\/]lazyScreens\.ts$/;
const ALL_AREAS = 'const allAreas = Object.values(areas);';

const areasLoadedAtStart: Plugin = {
  name: 'bench-areas-loaded-at-start',
  transform(code, id) {
    if (!LAZY_SCREENS.test(id)) return null;
    if (!code.includes(ALL_AREAS)) throw new Error(`${id} no longer says "${ALL_AREAS}"`);
    return code.replace(ALL_AREAS, `${ALL_AREAS}\nfor (const area of allAreas) void area.load();`);
  },
};

export default { ...app, plugins: [...(app.plugins ?? []), areasLoadedAtStart] };

/* eslint-disable @typescript-eslint/no-require-imports */
// The app's endpoint table is the one source of the paths and methods the stand-in serves.
// API paths are served under "/api"; the upload path ("/Upload/...") sits on the host root.
import path from 'path';

interface EndpointsModule {
  Endpoints: Record<string, unknown>;
  endpointMethods: Record<string, 'GET' | 'POST'>;
  configureHosts?: (hosts: Record<string, string>) => void;
}

export const API_PREFIX = '/api';

let loaded: EndpointsModule | null = null;
let loadError: string | null = null;
let byServedPath: Map<string, string> | null = null;

/** The app's Endpoints module, or null while it cannot be loaded. */
export function endpointsModule(): EndpointsModule | null {
  if (loaded || loadError) return loaded;
  try {
    const mod = require(path.join(__dirname, '..', 'src', 'services', 'api', 'Endpoints')) as
      EndpointsModule | undefined;
    if (!mod || typeof mod.endpointMethods !== 'object' || !mod.Endpoints) {
      throw new Error('src/services/api/Endpoints has no Endpoints / endpointMethods');
    }
    loaded = mod;
  } catch (e) {
    loadError = e instanceof Error ? e.message : String(e);
  }
  return loaded;
}

export function endpointKeys(): string[] {
  return Object.keys(endpointsModule()?.endpointMethods ?? {});
}

export function methodOf(key: string): 'GET' | 'POST' | undefined {
  return endpointsModule()?.endpointMethods[key];
}

/** The path the stand-in serves an endpoint key on. */
export function servedPathOfKey(key: string): string | undefined {
  const mod = endpointsModule();
  const endpointPath = mod && key in mod.endpointMethods ? mod.Endpoints[key] : undefined;
  if (typeof endpointPath !== 'string') return undefined;
  return servedPathOf(endpointPath);
}

function servedPathOf(endpointPath: string): string {
  return endpointPath.startsWith('/Upload/') ? endpointPath : API_PREFIX + endpointPath;
}

export function keyOfServedPath(served: string): string | null {
  if (!byServedPath) {
    byServedPath = new Map();
    for (const key of endpointKeys()) {
      const p = servedPathOfKey(key);
      if (p) byServedPath.set(p, key);
    }
  }
  return byServedPath.get(served) ?? null;
}

/**
 * Normalises what tests and route modules name an endpoint by: a key ("login"), an endpoint path
 * ("/UC_UserCenter/Basic/Login") or a served path ("/api/UC_UserCenter/Basic/Login"). Any other
 * path starting with "/" is taken as served as it is. An unknown key throws, so typos surface.
 */
export function resolveServedPath(pathOrKey: string): string {
  if (pathOrKey === '*') return pathOrKey;
  if (pathOrKey.startsWith('/')) {
    const bare = pathOrKey.split('?')[0] ?? pathOrKey;
    if (keyOfServedPath(bare)) return bare;
    const underApi = servedPathOf(bare);
    if (keyOfServedPath(underApi)) return underApi;
    return bare;
  }
  const served = servedPathOfKey(pathOrKey);
  if (!served) {
    const why = loadError ? ` (the endpoint table did not load: ${loadError})` : '';
    throw new Error(`Unknown endpoint key "${pathOrKey}"${why}`);
  }
  return served;
}

/** Points the app's hosts at a backend on this origin; answers the previous hosts. */
export function pointHostsAt(origin: string, socketOrigin: string): Record<string, string> | null {
  const mod = endpointsModule();
  if (!mod?.configureHosts) return null;
  const previous: Record<string, string> = {};
  for (const host of ['ApiUrl', 'UploadUrl', 'ImageUrl', 'WebUrl', 'Wss']) {
    const value = mod.Endpoints[host];
    if (typeof value === 'string') previous[host] = value;
  }
  mod.configureHosts({
    ApiUrl: origin + API_PREFIX,
    UploadUrl: origin,
    ImageUrl: origin,
    WebUrl: origin,
    Wss: socketOrigin,
  });
  return previous;
}

export function restoreHosts(previous: Record<string, string> | null): void {
  if (previous) endpointsModule()?.configureHosts?.(previous);
}

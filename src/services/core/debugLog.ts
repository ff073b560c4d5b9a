// Debug-console logging for development builds only; tests and release builds stay silent.
// Callers pass only names, paths and codes: never tokens, passwords, form fields or queries.
declare const __DEV__: boolean | undefined;

function underJest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

export const debugLogging = {
  enabled: typeof __DEV__ !== 'undefined' && __DEV__ === true && !underJest(),
};

export function debugLog(...parts: (string | number)[]): void {
  if (debugLogging.enabled) console.log('[nestora]', ...parts);
}

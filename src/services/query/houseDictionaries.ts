// The house dictionaries (house types, cleaning and linen ways, facilities, bed types, hire
// ways): one answer for the whole run, read by the tenant's screens and the landlord's wizard
// alike, so it sits under one key that both import from here.
import { SystemConfigService } from '../domain/SystemConfigService';
import { useServiceQuery } from './serviceQuery';

/** The one cache entry of the house dictionaries. */
export const houseDictionariesKey = () => ['houses', 'dictionaries'] as const;

/** The house dictionaries; the service keeps them in the store once a load has succeeded. */
export function useHouseDictionaries({ enabled = true }: { enabled?: boolean } = {}) {
  return useServiceQuery(houseDictionariesKey(), () => SystemConfigService.getSystemConfigHouse(), {
    enabled,
  });
}

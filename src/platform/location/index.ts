// Position fixes: the phone implementation, replaceable by a test double, under our time-out.
import { guardedFacility } from './guard';
import { nativeLocation } from './nativeLocation';
import type { LocationFacility } from './types';
import { onRunReset } from '../runReset';

export * from './types';

let current: LocationFacility = nativeLocation;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = nativeLocation;
});

export const DeviceLocation: LocationFacility = guardedFacility(() => current);

/** Replaces the implementation (tests install a double); none restores the phone's. */
export function setLocationImplementation(implementation?: LocationFacility): void {
  current = implementation ?? nativeLocation;
}

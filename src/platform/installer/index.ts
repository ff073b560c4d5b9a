// Package installer: the phone implementation, replaceable by a test double.
import { nativeInstaller } from './nativeInstaller';
import type { InstallerFacility } from './types';
import { onRunReset } from '../runReset';

export * from './types';

let current: InstallerFacility = nativeInstaller;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = nativeInstaller;
});

export const PackageInstaller: InstallerFacility = {
  installPackage: (path) => current.installPackage(path),
};

/** Replaces the implementation (tests install a double); none restores the phone's. */
export function setInstallerImplementation(implementation?: InstallerFacility): void {
  current = implementation ?? nativeInstaller;
}

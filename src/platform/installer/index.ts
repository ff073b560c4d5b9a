// Package installer: the phone implementation, replaceable by a test double.
import { nativeInstaller } from './nativeInstaller';
import type { InstallerFacility } from './types';

export * from './types';

let current: InstallerFacility = nativeInstaller;

export const PackageInstaller: InstallerFacility = {
  installPackage: (path) => current.installPackage(path),
};

/** Replaces the implementation (tests install a double); none restores the phone's. */
export function setInstallerImplementation(implementation?: InstallerFacility): void {
  current = implementation ?? nativeInstaller;
}

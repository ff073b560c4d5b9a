// The browser installs no packages: the call fails soft and the caller logs it.
import type { InstallerFacility } from './types';
import { onRunReset } from '../runReset';

export * from './types';

const webInstaller: InstallerFacility = {
  installPackage: async () => {
    throw new Error('Packages cannot be installed from the browser');
  },
};

let current: InstallerFacility = webInstaller;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = webInstaller;
});

export const PackageInstaller: InstallerFacility = {
  installPackage: (path) => current.installPackage(path),
};

export function setInstallerImplementation(implementation?: InstallerFacility): void {
  current = implementation ?? webInstaller;
}

// An installer that tests drive: it records the packages handed to it and can be made to fail.
import { setInstallerImplementation } from './index';
import type { InstallerFacility } from './types';

export class InstallerDouble implements InstallerFacility {
  readonly installed: string[] = [];
  /** Set to make the next install fail. */
  nextError: Error | null = null;

  async installPackage(path: string): Promise<void> {
    const error = this.nextError;
    this.nextError = null;
    if (error) throw error;
    this.installed.push(path);
  }
}

export function installInstallerDouble(): InstallerDouble {
  const double = new InstallerDouble();
  setInstallerImplementation(double);
  return double;
}

export function removeInstallerDouble(): void {
  setInstallerImplementation();
}

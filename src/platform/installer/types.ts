// Handing a downloaded Android package to the system's package installer.

export const ANDROID_PACKAGE_MIME = 'application/vnd.android.package-archive';

export interface InstallerFacility {
  /** Opens the system installer on the package file; rejects where that cannot be done. */
  installPackage(path: string): Promise<void>;
}

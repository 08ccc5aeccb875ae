// The app's own package information; the version comes from package.json at build time.
import { version } from '../../package.json';

export interface PackageInfo {
  readonly version: string;
}

export async function packageInfo(): Promise<PackageInfo> {
  return { version };
}

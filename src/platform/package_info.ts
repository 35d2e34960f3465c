/*
 * Answers the app's identity on the web from fixed values, except for the version, which comes
 * from VITE_APP_VERSION and falls back to 0.1.0 when that is not set.
 */
import { registerPlugin } from './register_plugin';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoPlugin {
  fromPlatform(): Promise<PackageInfo>;
}

class PackageInfoWeb implements PackageInfoPlugin {
  async fromPlatform(): Promise<PackageInfo> {
    return {
      appName: '暖巢',
      packageName: 'web',
      version: import.meta.env.VITE_APP_VERSION ?? '0.1.0',
      buildNumber: '1',
    };
  }
}

export const PackageInfoBridge = registerPlugin<PackageInfoPlugin>('PackageInfo', () => new PackageInfoWeb());

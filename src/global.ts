import { config } from '@/config';
import { PackageInfoBridge } from '@/platform/package_info';
import { SystemChrome } from '@/platform/system_chrome';

/** Waits no longer than this for the start-up probe. */
const PROBE_TIMEOUT_MS = 10_000;

/** Fetches the well-known page once; its answer and any failure are ignored. */
async function probe(): Promise<void> {
  try {
    await fetch(config.probeUrl, { signal: AbortSignal.timeout(PROBE_TIMEOUT_MS), cache: 'no-store' });
  } catch {
    // No network at start must not stop start-up.
  }
}

/** The start-up sequence: screen, probe, key-value store, then the long-lived services in order. */
export class Global {
  private static single: Global | undefined;

  static get instance(): Global {
    Global.single ??= new Global();
    return Global.single;
  }

  static async init(): Promise<void> {
    await SystemChrome.setPreferredOrientations({ orientations: ['portraitUp'] });
    await SystemChrome.setSystemUIOverlayStyle({
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
    });
    await probe();
    await Global._initPlatform();
  }

  static async _initPlatform(): Promise<void> {
    await PackageInfoBridge.fromPlatform();
  }
}

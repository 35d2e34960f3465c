import { registerPlugin } from './register_plugin';

export type PermissionName = 'photos' | 'storage' | 'location';
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

export interface PermissionsPlugin {
  /** The current status, without asking. */
  status(permission: PermissionName): Promise<PermissionState>;
  /** Asks for several permissions at once; each answer by name. */
  request(permissions: PermissionName[]): Promise<Record<PermissionName, PermissionState>>;
  /** Opens the app's page in the system settings; false when there is none. */
  openAppSettings(): Promise<boolean>;
}

const GRANTED_KEY = 'nc.permission.granted';

/**
 * Browsers have no photo or storage permission: a file input always opens. The web build still
 * walks the same first-use explanation, so it remembers that the customer went through it once.
 */
export class PermissionsWeb implements PermissionsPlugin {
  constructor(
    private readonly store: Pick<Storage, 'getItem' | 'setItem'> | undefined = typeof localStorage ===
    'undefined'
      ? undefined
      : localStorage,
    private readonly geolocation: Geolocation | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.geolocation,
  ) {}

  private granted(): Set<string> {
    const raw = this.store?.getItem(GRANTED_KEY);
    return new Set(raw ? raw.split(',') : []);
  }

  private remember(permission: PermissionName): void {
    const granted = this.granted();
    granted.add(permission);
    this.store?.setItem(GRANTED_KEY, [...granted].join(','));
  }

  async status(permission: PermissionName): Promise<PermissionState> {
    if (permission === 'location') return this.locationStatus();
    return this.granted().has(permission) ? 'granted' : 'denied';
  }

  async request(permissions: PermissionName[]): Promise<Record<PermissionName, PermissionState>> {
    const answers: Record<PermissionName, PermissionState> = {
      photos: await this.status('photos'),
      storage: await this.status('storage'),
      location: 'denied',
    };
    for (const permission of permissions) {
      if (permission === 'location') {
        answers.location = await this.requestLocation();
      } else {
        this.remember(permission);
        answers[permission] = 'granted';
      }
    }
    if (!permissions.includes('location')) answers.location = await this.locationStatus();
    return answers;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async locationStatus(): Promise<PermissionState> {
    const query = typeof navigator === 'undefined' ? undefined : navigator.permissions?.query;
    if (!query) return 'denied';
    try {
      const state = await navigator.permissions.query({ name: 'geolocation' });
      return state.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }

  private requestLocation(): Promise<PermissionState> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.resolve('denied');
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        // A time-out says nothing about the permission: read its status instead.
        (error) =>
          error.code === error.PERMISSION_DENIED
            ? resolve('permanentlyDenied')
            : void this.locationStatus().then(resolve),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
  }
}

export const Permissions = registerPlugin<PermissionsPlugin>('Permissions', () => new PermissionsWeb());

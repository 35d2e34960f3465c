import { Permissions } from '@/platform/permissions';

/** Permission requests and the shortcut to the app's page in the system settings. */
export const Privilege = {
  /** One request of storage and photos together: true when either is granted (storage first). */
  async photos(): Promise<boolean> {
    const answer = await Permissions.request(['storage', 'photos']);
    return answer.storage === 'granted' || answer.photos === 'granted';
  },

  openSettings(): Promise<boolean> {
    return Permissions.openAppSettings();
  },

  /** True when granted already, else the answer of one request. */
  async locationPermission(): Promise<boolean> {
    if ((await Permissions.status('location')) === 'granted') return true;
    const answer = await Permissions.request(['location']);
    return answer.location === 'granted';
  },
};

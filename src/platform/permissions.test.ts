/*
 * Checks that PermissionsWeb keeps photo and storage grants in its store, and what it answers for
 * location and the settings page.
 */
import { describe, expect, it } from 'vitest';
import { PermissionsWeb } from './permissions';

describe('web permissions', () => {
  // Offers just the two Storage methods the class uses; an unknown key gives null, as in
  // localStorage.
  const memory = () => {
    const values = new Map<string, string>();
    return {
      getItem: (k: string) => values.get(k) ?? null,
      setItem: (k: string, v: string) => void values.set(k, v),
    };
  };

  it('photos and storage are not granted until asked once, then stay granted', async () => {
    const store = memory();
    const first = new PermissionsWeb(store, undefined);
    expect(await first.status('photos')).toBe('denied');
    expect(await first.request(['storage', 'photos'])).toMatchObject({
      storage: 'granted',
      photos: 'granted',
    });
    // A second instance over the same store proves that the grant lives there and not in the
    // object.
    expect(await new PermissionsWeb(store, undefined).status('storage')).toBe('granted');
  });

  it('location without a geolocation service is refused; the settings page does not exist', async () => {
    const permissions = new PermissionsWeb(memory(), undefined);
    expect((await permissions.request(['location'])).location).toBe('denied');
    expect(await permissions.openAppSettings()).toBe(false);
  });
});

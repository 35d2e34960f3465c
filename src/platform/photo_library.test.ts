/*
 * Covers two subjects: a table of photo pick cases, and the first-use memory of PermissionsWeb.
 * The table is written in plain ids, which a helper expands into assets and the assertion reduces
 * to ids again, so order matters and other fields do not.
 */
import { describe, expect, it } from 'vitest';
import { PermissionsWeb } from './permissions';
import { mergePick, type PhotoAsset } from './photo_library';

/**
 * The empty Blob and made-up address suffice because only ids are compared.
 */
const asset = (id: string): PhotoAsset => ({
  id,
  name: `${id}.png`,
  mimeType: 'image/png',
  width: 10,
  height: 10,
  file: new Blob([]),
  url: `blob:${id}`,
});

describe('photo pick', () => {
  // Each row gives title, earlier picks, new picks, places and expected ids. In the third, 4
  // places less 2 new picks leave 2, so a and b are expected to stay and c to go.
  it.each([
    ['one place: the new pick replaces the old', ['a'], ['n'], 1, ['n']],
    ['room left: earlier picks stay first', ['a', 'b'], ['n'], 9, ['a', 'b', 'n']],
    ['too many: the new pick wins the places', ['a', 'b', 'c'], ['n', 'm'], 4, ['a', 'b', 'n', 'm']],
    ['more new than places', [], ['n', 'm', 'o'], 2, ['n', 'm']],
  ])('%s', (_title, selected, picked, max, expected) => {
    expect(mergePick(selected.map(asset), picked.map(asset), max).map((a) => a.id)).toEqual(expected);
  });
});

describe('web permissions', () => {
  // Each call creates its own Map, so grants do not leak between tests.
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
    expect(await new PermissionsWeb(store, undefined).status('storage')).toBe('granted');
  });

  it('location without a geolocation service is refused; the settings page does not exist', async () => {
    const permissions = new PermissionsWeb(memory(), undefined);
    expect((await permissions.request(['location'])).location).toBe('denied');
    expect(await permissions.openAppSettings()).toBe(false);
  });
});

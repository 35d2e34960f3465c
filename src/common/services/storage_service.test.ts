/*
 * Exercises the storage service over memory stores: missing keys, the first-open flag, the split
 * between protected and plain store, and a protected store that fails. The service reads protected
 * values into memory once in init, so what a test wants restored must be in the store before that
 * call.
 */
import { describe, expect, it } from 'vitest';
import { ProtectedStorageMemory } from '@/platform/protected_storage';
import { MemoryKeyValueStore } from './key_value_store';
import { StorageService } from './storage_service';

describe('key-value store', () => {
  it('reads a missing key as empty text, and tells the first open until the terms are accepted', async () => {
    const storage = await StorageService.init({
      store: new MemoryKeyValueStore(),
      protectedStore: new ProtectedStorageMemory(),
    });
    expect([storage.getString('kShowLocation'), storage.isFirstOpen]).toEqual(['', true]);
    await storage.setOpened();
    expect([storage.getString('local_first_open'), storage.isFirstOpen]).toEqual(['opened', false]);
  });

  it('reads the protected token before the first read, without it ever reaching the plain store', async () => {
    const plain = new MemoryKeyValueStore();
    const protectedStore = new ProtectedStorageMemory();
    await protectedStore.write({ key: 'local_token', value: 'NCSESSION=kept' });
    const storage = await StorageService.init({ store: plain, protectedStore });
    expect(storage.getString('local_token')).toBe('NCSESSION=kept');
    await storage.remove('local_token');
    // For a protected key getString answers from memory alone, so the protected store is read
    // separately below to show that the removal got there too.
    expect([storage.getString('local_token'), plain.getItem('local_token')]).toEqual(['', null]);
    expect(await protectedStore.read({ key: 'local_token' })).toEqual({ value: null });
  });

  it('opens with an empty token when the protected store cannot be read', async () => {
    const broken = new ProtectedStorageMemory();
    // The rejection is caught inside the load, so init still resolves and the token reads as
    // missing.
    broken.read = async () => {
      throw new Error('blocked');
    };
    const storage = await StorageService.init({ store: new MemoryKeyValueStore(), protectedStore: broken });
    expect(storage.getString('local_token')).toBe('');
  });
});

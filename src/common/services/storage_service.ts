import { Get } from '@/framework/registry';
import { ProtectedStorage, type ProtectedStoragePlugin } from '@/platform/protected_storage';
import { platformKeyValueStore, type KeyValueStore } from './key_value_store';

export const kLocalToken = 'local_token';
export const kLocalFirstOpen = 'local_first_open';

/** Keys whose values go to the protected store instead of the plain one. */
const PROTECTED_KEYS: readonly string[] = [kLocalToken];

export interface StorageServiceOptions {
  store?: KeyValueStore;
  protectedStore?: ProtectedStoragePlugin;
}

/**
 * The app's text key-value store. Reads are synchronous: protected values are read into memory
 * once when the service opens, so the session can be restored before the first frame.
 */
export class StorageService {
  static get to(): StorageService {
    return Get.find(StorageService);
  }

  private readonly store: KeyValueStore;
  private readonly protectedStore: ProtectedStoragePlugin;
  private readonly protectedValues = new Map<string, string>();

  constructor(options: StorageServiceOptions = {}) {
    this.store = options.store ?? platformKeyValueStore();
    this.protectedStore = options.protectedStore ?? ProtectedStorage;
  }

  /** Opens the stores; the creation routine of the service's registration at start-up. */
  static async init(options: StorageServiceOptions = {}): Promise<StorageService> {
    const service = new StorageService(options);
    await service.load();
    return service;
  }

  private async load(): Promise<void> {
    for (const key of PROTECTED_KEYS) {
      try {
        const { value } = await this.protectedStore.read({ key });
        if (value !== null) this.protectedValues.set(key, value);
      } catch (error) {
        // An unreadable protected store (blocked, or its key lost) costs the session, not the app.
        console.error(`protected value ${key} unreadable`, error);
      }
    }
  }

  /** A missing key reads as "". */
  getString(key: string): string {
    if (PROTECTED_KEYS.includes(key)) return this.protectedValues.get(key) ?? '';
    return this.store.getItem(key) ?? '';
  }

  async setString(key: string, value: string): Promise<boolean> {
    try {
      if (PROTECTED_KEYS.includes(key)) {
        this.protectedValues.set(key, value);
        await this.protectedStore.write({ key, value });
      } else {
        this.store.setItem(key, value);
      }
      return true;
    } catch (error) {
      console.warn(`storage write failed for ${key}`, error);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      if (PROTECTED_KEYS.includes(key)) {
        this.protectedValues.delete(key);
        await this.protectedStore.delete({ key });
      } else {
        this.store.removeItem(key);
      }
      return true;
    } catch (error) {
      console.warn(`storage removal failed for ${key}`, error);
      return false;
    }
  }

  /** True until the terms were accepted. */
  get isFirstOpen(): boolean {
    return this.getString(kLocalFirstOpen) === '';
  }

  setOpened(): Promise<boolean> {
    return this.setString(kLocalFirstOpen, 'opened');
  }
}

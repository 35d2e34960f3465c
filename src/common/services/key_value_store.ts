/** The plain key-value store under StorageService: localStorage in the browser, memory elsewhere. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }
}

/** localStorage where the browser grants it; a page whose storage is blocked keeps values in memory. */
export const platformKeyValueStore = (): KeyValueStore => {
  try {
    if (typeof localStorage !== 'undefined' && localStorage !== null) return localStorage;
  } catch (error) {
    console.error('localStorage unavailable, values last this visit only', error);
  }
  return new MemoryKeyValueStore();
};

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

export const platformKeyValueStore = (): KeyValueStore =>
  typeof localStorage === 'undefined' ? new MemoryKeyValueStore() : localStorage;

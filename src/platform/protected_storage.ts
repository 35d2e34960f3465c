/*
 * Stores string values under string keys, encrypted with AES-GCM in IndexedDB where the browser
 * offers it and in a plain Map otherwise. The web class opens the database and loads or creates
 * its one master key on first use, keeping both as cached promises so that concurrent calls share
 * the same work. A write encrypts first and opens its transaction afterwards; a read fetches the
 * sealed record and then decrypts it. Which implementation is exported is settled once, when the
 * module loads.
 */
import { registerPlugin } from './register_plugin';

/** A small key-value store whose values are encrypted at rest (the session token lives here). */
export interface ProtectedStoragePlugin {
  read(options: { key: string }): Promise<{ value: string | null }>;
  write(options: { key: string; value: string }): Promise<void>;
  delete(options: { key: string }): Promise<void>;
}

export class ProtectedStorageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ProtectedStorageError';
  }
}

const DB_NAME = 'nc_protected';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

/**
 * The iv is no secret, but it has to be kept beside the data, since decryption needs the very iv
 * used to encrypt.
 */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const requestResult = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(new ProtectedStorageError('IndexedDB request failed', { cause: request.error }));
  });

/**
 * Waits for the transaction and not just the request, because a put that succeeded is still lost
 * if its transaction aborts. When an error is followed by an abort, the second reject has no
 * effect.
 */
const transactionDone = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () =>
      reject(new ProtectedStorageError('IndexedDB transaction aborted', { cause: tx.error }));
    tx.onerror = () => reject(new ProtectedStorageError('IndexedDB transaction failed', { cause: tx.error }));
  });

/**
 * IndexedDB holding AES-GCM ciphertext; the key is a non-extractable WebCrypto key kept in the same
 * database, so script can use it but never read its bytes, and nothing readable sits in localStorage.
 */
export class ProtectedStorageWeb implements ProtectedStoragePlugin {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  private open(): Promise<IDBDatabase> {
    // A failed open clears the cached promise, so the next call tries again instead of receiving
    // the same rejection.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.idb.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        // Runs only while the database is being created at version 1. Another object store needs a
        // higher version number, or browsers that already hold the database would not get it.
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(VALUE_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () =>
        reject(new ProtectedStorageError('cannot open protected store', { cause: request.error }));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const stored = await requestResult(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY_ID));
      if (stored instanceof CryptoKey) return stored;
      // Key creation sits between two transactions because an IndexedDB transaction commits by
      // itself once it has no pending requests; one opened before this await would be finished by
      // the time of add().
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const tx = db.transaction(KEY_STORE, 'readwrite');
      // add() fails if another tab created the key first; then we use theirs.
      tx.objectStore(KEY_STORE).add(created, MASTER_KEY_ID);
      try {
        await transactionDone(tx);
        return created;
      } catch {
        // Returning our own key after a lost race would encrypt values that can't be decrypted
        // once the stored key is loaded, so the stored one is read back.
        const winner = await requestResult(
          db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY_ID),
        );
        if (winner instanceof CryptoKey) return winner;
        throw new ProtectedStorageError('cannot keep the protected store key');
      }
    })().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  async read({ key }: { key: string }): Promise<{ value: string | null }> {
    const db = await this.open();
    const sealed = (await requestResult(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(key))) as
      SealedValue | undefined;
    // A missing entry returns before the master key is asked for, so reading from an empty store
    // creates no key.
    if (!sealed) return { value: null };
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.masterKey(),
      sealed.data,
    );
    return { value: new TextDecoder().decode(plain) };
  }

  async write({ key, value }: { key: string; value: string }): Promise<void> {
    const master = await this.masterKey();
    // Every write draws a fresh iv, even for the same entry, because repeating one under the same
    // AES-GCM key breaks the encryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, master, new TextEncoder().encode(value));
    const db = await this.open();
    // Opened only after the encryption is done, so nothing but the put stands between its start
    // and its commit.
    const tx = db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).put({ iv, data } satisfies SealedValue, key);
    await transactionDone(tx);
  }

  async delete({ key }: { key: string }): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).delete(key);
    await transactionDone(tx);
  }
}

/** Where neither IndexedDB nor WebCrypto exist (Node tests): values live only in memory. */
export class ProtectedStorageMemory implements ProtectedStoragePlugin {
  private readonly values = new Map<string, string>();

  async read({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: this.values.get(key) ?? null };
  }

  async write({ key, value }: { key: string; value: string }): Promise<void> {
    this.values.set(key, value);
  }

  async delete({ key }: { key: string }): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * The typeof tests avoid a ReferenceError where the globals don't exist; crypto.subtle is tested
 * separately because browsers leave it undefined outside secure contexts.
 */
const hasWebStore = (): boolean =>
  typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;

export const ProtectedStorage = registerPlugin<ProtectedStoragePlugin>('ProtectedStorage', () =>
  hasWebStore() ? new ProtectedStorageWeb() : new ProtectedStorageMemory(),
);

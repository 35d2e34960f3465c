/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { WasmConnection } from './wasm_connection';
import { DATABASE_NAME, type WorkerRequest, type WorkerResponse } from './worker_protocol';

// The database lives in the origin-private file system through the pool VFS, which needs no
// cross-origin isolation and keeps real file semantics: a write is durable once answered.
declare const self: DedicatedWorkerGlobalScope;

let pool: Promise<SAHPoolUtil> | undefined;
const open = new Map<string, WasmConnection>();

/** A tab that just let go may still be closing its files: their handles are retried for a while. */
const INSTALL_TRIES = 40;
const INSTALL_RETRY_MS = 250;

const poolOptions = {
  name: 'opfs-sahpool',
  // A failed start (the files still held by another tab) must leave the files alone: by default
  // the pool would try to delete its whole directory.
  preserveOnInitFailure: true,
  // ...and a later try must really try again instead of answering the first failure.
  forceReinitIfPreviouslyFailed: true,
};

async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
    } catch (error) {
      if (attempt >= INSTALL_TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, INSTALL_RETRY_MS));
    }
  }
}

function poolUtil(): Promise<SAHPoolUtil> {
  pool ??= installPool();
  pool.catch(() => {
    pool = undefined;
  });
  return pool;
}

/** Closes every database and gives the files' handles back, so another tab can open them. */
async function closeAll(): Promise<void> {
  for (const connection of open.values()) connection.close();
  open.clear();
  if (!pool) return;
  const util = await pool.catch(() => undefined);
  pool = undefined;
  util?.pauseVfs();
}

async function connection(name: string): Promise<WasmConnection> {
  const held = open.get(name);
  if (held) return held;
  if (!DATABASE_NAME.test(name)) throw new Error(`not a database name: ${name}`);
  const util = await poolUtil();
  const made = open.get(name) ?? new WasmConnection(new util.OpfsSAHPoolDb(`/${name}`));
  open.set(name, made);
  return made;
}

/** Closes the file and keeps its bytes beside the pool as name + ".broken"; the next open starts afresh. */
async function discard(name: string): Promise<void> {
  if (!DATABASE_NAME.test(name)) throw new Error(`not a database name: ${name}`);
  const util = await poolUtil();
  open.get(name)?.close();
  open.delete(name);
  const path = `/${name}`;
  if (util.getFileNames().includes(path)) {
    const bytes = util.exportFile(path);
    const root = await navigator.storage.getDirectory();
    const aside = await (
      await root.getFileHandle(`${name}.broken`, { create: true })
    ).createSyncAccessHandle();
    try {
      aside.truncate(0);
      aside.write(bytes, { at: 0 });
      aside.flush();
    } finally {
      aside.close();
    }
  }
  for (const file of [path, `${path}-journal`]) util.unlink(file);
}

async function handle(request: WorkerRequest): Promise<unknown> {
  if (request.op === 'discard') return discard(request.name);
  if (request.op === 'close') return closeAll();
  const db = await connection(request.name);
  switch (request.op) {
    case 'open':
      return null;
    case 'query':
      return db.query(request.sql, request.params);
    case 'run':
      return db.run(request.sql, request.params);
    case 'batch':
      return db.batch(request.statements);
  }
}

// One request at a time, in arrival order, as on a single connection.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, value: await handle(request) };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const sql = request.op === 'query' || request.op === 'run' ? request.sql : undefined;
      response = { id: request.id, ok: false, message, sql };
    }
    self.postMessage(response);
  });
};

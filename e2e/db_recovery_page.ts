import { DbHelper } from '@/common/database/db_helper';
import { CrashReport, crashReportOptions } from '@/platform/crash_report';
import { readKeywords, writeKeywords } from './db_page_kit';

// A bare page over the app's database code and crash report, driven by the recovery journey. It
// can also damage the stored file while no worker holds it, as a failing disk would.
declare global {
  interface Window {
    dbRecovery: {
      start(): Promise<void>;
      write(keywords: string[]): Promise<void>;
      keywords(): Promise<string[]>;
      tables(): Promise<string[]>;
      damage(): Promise<boolean>;
      asideBytes(): Promise<number>;
    };
  }
}

/** Where the pool VFS keeps its files, under names of its own. */
const POOL = ['.opfs-sahpool', '.opaque'];
/** The pool keeps its own header in front of each file; the database's bytes start here. */
const DATA_OFFSET = 4096;

async function poolFileOf(name: string): Promise<FileSystemFileHandle | null> {
  let dir = await navigator.storage.getDirectory();
  for (const part of POOL) dir = await dir.getDirectoryHandle(part);
  const pool = dir as FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
  for await (const entry of pool.values()) {
    if (entry.kind !== 'file') continue;
    const handle = entry as FileSystemFileHandle;
    const head = new TextDecoder().decode(await (await handle.getFile()).slice(0, 64).arrayBuffer());
    if (head.startsWith(`/${name}\u0000`)) return handle;
  }
  return null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

window.dbRecovery = {
  async start() {
    await CrashReport.init({ appId: 'e2e-db', options: crashReportOptions });
    await DbHelper.connection;
  },
  write: writeKeywords,
  keywords: readKeywords,
  async tables() {
    const db = await DbHelper.connection;
    const rows = await db.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    return rows.map((row) => String(row.name)).sort();
  },
  async damage() {
    const file = await poolFileOf('bottle');
    if (!file) return false;
    // the last page's worker may still be letting go of the file
    for (let attempt = 0; attempt < 50; attempt++) {
      try {
        const writable = await file.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: DATA_OFFSET, data: new Uint8Array(100).fill(0xa5) });
        await writable.close();
        return true;
      } catch {
        await sleep(100);
      }
    }
    return false;
  },
  async asideBytes() {
    const root = await navigator.storage.getDirectory();
    try {
      return (await (await root.getFileHandle('bottle.broken')).getFile()).size;
    } catch {
      return 0;
    }
  },
};
document.body.dataset.ready = '1';

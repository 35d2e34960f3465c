import { DbHelper } from '@/common/database/db_helper';

// A bare page over the app's database code, driven by the persistence journey.
declare global {
  interface Window {
    dbPage: {
      write(keywords: string[]): Promise<void>;
      read(): Promise<string[]>;
      version(): Promise<number>;
    };
  }
}

window.dbPage = {
  async write(keywords) {
    const db = await DbHelper.connection;
    await db.batch(
      keywords.map((text, index) => ({
        sql: 'INSERT INTO historySearch (createTime, keywords) VALUES (?, ?)',
        params: [index, text],
      })),
    );
  },
  async read() {
    const db = await DbHelper.connection;
    const rows = await db.query('SELECT keywords FROM historySearch ORDER BY createTime');
    return rows.map((row) => String(row.keywords));
  },
  async version() {
    const db = await DbHelper.connection;
    return db.count('PRAGMA user_version');
  },
};
document.body.dataset.ready = '1';

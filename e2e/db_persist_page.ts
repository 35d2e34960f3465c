import { DbHelper } from '@/common/database/db_helper';
import { readKeywords, writeKeywords } from './db_page_kit';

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
  write: writeKeywords,
  read: readKeywords,
  async version() {
    const db = await DbHelper.connection;
    return db.count('PRAGMA user_version');
  },
};
document.body.dataset.ready = '1';

import { DbHelper } from '@/common/database/db_helper';

// What the database journeys' bare pages write and read back: search keywords, in order.

export async function writeKeywords(keywords: string[]): Promise<void> {
  const db = await DbHelper.connection;
  await db.batch(
    keywords.map((text, index) => ({
      sql: 'INSERT INTO historySearch (createTime, keywords) VALUES (?, ?)',
      params: [index, text],
    })),
  );
}

export async function readKeywords(): Promise<string[]> {
  const db = await DbHelper.connection;
  const rows = await db.query('SELECT keywords FROM historySearch ORDER BY createTime, id');
  return rows.map((row) => String(row.keywords));
}

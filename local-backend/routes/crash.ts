/*
 * Keeps crash reports in a SQLite table. A posted report passes the declared length limits, gets
 * the server's clock as its time and is answered with a plain ok; in test mode a second route
 * lists the stored rows in the order they came in.
 */
import type { StandInModule } from '../context';
import { input, Limits, text as textSchema } from './input_schema';

interface CrashBody {
  appId?: unknown;
  message?: unknown;
  stack?: unknown;
  userId?: unknown;
}

/**
 * Turns a null or missing value into an empty text. The schema lets both through, while the
 * columns are NOT NULL, so binding them unchanged would make the insert fail.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// Crash reports the app uploads; tests read them back through /__test/crashes.
export const crashModule: StandInModule = {
  name: 'crash',
  schema: `
CREATE TABLE IF NOT EXISTS crash_report (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id TEXT NOT NULL,
  message TEXT NOT NULL,
  stack TEXT NOT NULL,
  user_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);`,
  register(app, ctx) {
    const insert = ctx.db.prepare(
      'INSERT INTO crash_report (app_id, message, stack, user_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const report = input({
      body: {
        appId: textSchema(Limits.token),
        message: textSchema(Limits.crashMessage),
        stack: textSchema(Limits.crashStack),
        userId: textSchema(Limits.token),
      },
    });
    app.post<{ Body: CrashBody }>('/crash/report', { schema: report }, async (request) => {
      const body = request.body;
      insert.run(text(body.appId), text(body.message), text(body.stack), text(body.userId), Date.now());
      return { ok: true };
    });
    if (ctx.testMode) {
      app.get('/__test/crashes', async () =>
        ctx.db
          .prepare('SELECT app_id AS appId, message, stack, user_id AS userId FROM crash_report ORDER BY id')
          .all(),
      );
    }
  },
};

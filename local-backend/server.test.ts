import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startStandIn } from './server';

/**
 * A function, so the address is read when a test runs and not when the module loads.
 */
const base = () => process.env.STANDIN_URL ?? '';

describe('stand-in server', () => {
  // The last two values are the HTTP status and the envelope code, which may differ: broken JSON
  // is answered with HTTP 200 and code 400.
  it.each([
    ['an unknown path', 'GET', '/no/such/path', undefined, 404, 404],
    ['a malformed JSON body', 'POST', '/crash/report', '{"message": ', 200, 400],
  ])('answers %s in the envelope', async (_title, method, path, body, status, code) => {
    const response = await fetch(base() + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code, success: false, data: null });
  });

  it('keeps crash reports for the tests to read', async () => {
    await fetch(`${base()}/crash/report`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appId: 'a1b2c3d4e5', message: 'boom-server-test', stack: 'at x', userId: '' }),
    });
    const crashes = (await (await fetch(`${base()}/__test/crashes`)).json()) as Array<{ message: string }>;
    // Looks for its own message only, since other reports may have reached the same server.
    expect(crashes.map((c) => c.message)).toContain('boom-server-test');
  });

  it('plays a scripted answer once, then the real handler again', async () => {
    await fetch(`${base()}/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/web/ping', status: 503, body: { code: 503, msg: 'down' } }),
    });
    expect((await fetch(`${base()}/web/ping`)).status).toBe(503);
    // The first request used up the script, so this one reaches the route itself.
    expect((await fetch(`${base()}/web/ping`)).status).toBe(204);
  });
});

describe('stand-in database file', () => {
  it('keeps a file of the same layout and starts afresh from one an older stand-in made', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-'));
    const file = join(dir, 'standin.db');
    try {
      const first = await startStandIn({ dbFile: file, quiet: true });
      first.ctx.db
        .prepare(
          "INSERT INTO crash_report (app_id, message, stack, user_id, created_at) VALUES ('a', 'kept', '', '', 0)",
        )
        .run();
      await first.close();

      const second = await startStandIn({ dbFile: file, quiet: true });
      const kept = second.ctx.db
        .prepare("SELECT count(*) AS n FROM crash_report WHERE message = 'kept'")
        .get();
      // Any value other than the current layout hash makes the next start delete the file and seed
      // a new one.
      second.ctx.db.prepare("UPDATE standin_meta SET value = 'older' WHERE key = 'layout'").run();
      await second.close();
      // Compared after the close, so a mismatch leaves no server running.
      expect(kept).toEqual({ n: 1 });

      const third = await startStandIn({ dbFile: file, quiet: true });
      const after = third.ctx.db
        .prepare("SELECT count(*) AS n FROM crash_report WHERE message = 'kept'")
        .get();
      await third.close();
      expect(after).toEqual({ n: 0 });
      // Opened directly, to show that the new file also had its own layout recorded.
      const reopened = new Database(file, { readonly: true });
      expect(reopened.prepare("SELECT value FROM standin_meta WHERE key = 'layout'").get()).not.toEqual({
        value: 'older',
      });
      reopened.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

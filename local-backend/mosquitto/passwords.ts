// Writes mosquitto's password file for every chat user of the stand-in's database: user name
// and password are both the user code, as the stand-in's own broker checks them.
// Run from the project's root: npx tsx local-backend/mosquitto/passwords.ts
import type Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startStandIn } from '../server';
import { findProgram } from './programs';

// Where the chat codes live: customers, merchants' own accounts, and stores.
const CODE_QUERIES: ReadonlyArray<[table: string, sql: string]> = [
  ['user_account', 'SELECT user_code AS code FROM user_account'],
  ['merchant_account', 'SELECT user_code AS code FROM merchant_account'],
  ['shop', 'SELECT shop_user_code AS code FROM shop WHERE shop_user_code IS NOT NULL'],
];

// A code is one line of the file, "code:password": anything else in it would break the line.
const SAFE_CODE = /^[A-Za-z0-9_-]+$/;

/** Every user code the stand-in's broker lets in, once each. */
export function chatCodes(db: Database.Database): string[] {
  const codes = new Set<string>();
  for (const [table, sql] of CODE_QUERIES) {
    const exists = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table);
    if (!exists) continue;
    for (const row of db.prepare<[], { code: string }>(sql).all()) codes.add(row.code);
  }
  return [...codes];
}

/** Writes the file with each code as its own password, hashed by mosquitto_passwd. */
export function writePasswordFile(file: string, codes: readonly string[]): void {
  const unsafe = codes.filter((code) => !SAFE_CODE.test(code));
  if (unsafe.length > 0) throw new Error(`user codes mosquitto cannot take: ${unsafe.join(', ')}`);
  const tool = findProgram('mosquitto_passwd');
  if (!tool) throw new Error('mosquitto_passwd is not installed (Debian: apt-get install mosquitto)');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, codes.map((code) => `${code}:${code}\n`).join(''), { mode: 0o600 });
  // -U hashes the plain passwords in place.
  const result = spawnSync(tool, ['-U', file], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`mosquitto_passwd failed: ${result.stderr || result.error}`);
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..', '..');
  const dbFile = process.env.STANDIN_DB ?? resolve(root, 'local-backend', 'data', 'standin.db');
  const out = resolve(root, 'local-backend', 'data', 'mosquitto_passwords');
  // Started once, so a new data file is seeded; the codes are read, and it stops again.
  const standIn = await startStandIn({ dbFile, quiet: true });
  const codes = chatCodes(standIn.ctx.db);
  await standIn.close();
  writePasswordFile(out, codes);
  console.log(`${codes.length} chat users written to ${out}`);
  console.log('a running mosquitto reads it again on SIGHUP');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();

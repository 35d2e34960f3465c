/*
 * Hashing yields one text, scrypt$cost$salt$hash, and checking reads the salt and cost back from
 * it, so older hashes still verify after COST changes.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Payment PINs and passwords are kept only as salted scrypt hashes.

const KEY_LENGTH = 32;
const COST = 16384;

export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(secret, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifySecret(secret: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !cost || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // Deriving as many bytes as were stored matters: timingSafeEqual throws on unequal lengths.
  const actual = scryptSync(secret, Buffer.from(salt, 'base64'), expected.length, { N: Number(cost) });
  return timingSafeEqual(actual, expected);
}

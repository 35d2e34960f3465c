/*
 * Turns the text of a number literal into a number, bigint or JsonFloat, deciding first by its
 * spelling and then by its value.
 */
import { JsonReadError } from './json_errors';
import { JsonFloat } from './json_value';

/** The number a literal stands for, as JsonValue keeps it. */
export const numberFromLiteral = (literal: string, position: number): number | bigint | JsonFloat => {
  if (INTEGER_LITERAL.test(literal)) {
    const digits = literal.charCodeAt(0) === 45 ? literal.length - 1 : literal.length;
    // Fifteen digits always fit a number exactly; longer ones are compared as BigInt, so
    // 9007199254740991 becomes a number and 9007199254740992 stays a bigint.
    if (digits <= 15) return Number(literal);
    const big = BigInt(literal);
    return big >= MIN_SAFE && big <= MAX_SAFE ? Number(big) : big;
  }
  const value = Number(literal);
  if (!Number.isFinite(value)) throw new JsonReadError(`number ${literal} is out of range`, position);
  return Number.isInteger(value) ? new JsonFloat(value) : value;
};

const INTEGER_LITERAL = /^-?[0-9]+$/;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = -MAX_SAFE;

import { JsonReadError } from './json_errors';
import { JsonFloat, type JsonObject, type JsonValue } from './json_value';

/**
 * Number literals that `JSON.parse` would misrepresent: a fraction of zeros (12.0), an exponent
 * (1e3, which may be integral), or a run of 16 or more digits and points (a big id, or a fraction
 * long enough to round to an integer). Literals of at most 15 digits that match none of these are
 * read exactly by `JSON.parse` and keep their integer-or-not nature. The test also hits such text
 * inside strings; that only sends the text down the exact path.
 */
const NEEDS_EXACT = /\.0+(?![0-9])|[0-9][eE][-+]?[0-9]|[0-9][0-9.]{15}/;

/** Reads JSON text, keeping integer versus floating-point literals and every digit of big integers. */
export const readJson = (text: string): JsonValue => {
  if (!NEEDS_EXACT.test(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // fall through: the exact reader reports where the text goes wrong
    }
  }
  try {
    return new ExactReader(text).readDocument();
  } catch (error) {
    if (error instanceof RangeError) throw new JsonReadError('JSON nested too deeply', 0);
    throw error;
  }
};

/** The number a literal stands for, as JsonValue keeps it. */
export const numberFromLiteral = (literal: string, position: number): number | bigint | JsonFloat => {
  if (INTEGER_LITERAL.test(literal)) {
    const digits = literal.charCodeAt(0) === 45 ? literal.length - 1 : literal.length;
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

const setKey = (target: JsonObject, key: string, value: JsonValue): void => {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
};

class ExactReader {
  private pos = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    const value = this.readValue();
    this.skipBlank();
    if (this.pos < this.text.length) this.fail('unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonReadError(message, this.pos);
  }

  private skipBlank(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  private readValue(): JsonValue {
    this.skipBlank();
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123: // {
        return this.readObject();
      case 91: // [
        return this.readArray();
      case 34: // "
        return this.readString();
      case 116: // t
        return this.readWord('true', true);
      case 102: // f
        return this.readWord('false', false);
      case 110: // n
        return this.readWord('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.readNumber();
        return this.fail(Number.isNaN(c) ? 'unexpected end of text' : 'unexpected character');
    }
  }

  private readWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private readObject(): JsonObject {
    const result: JsonObject = {};
    this.pos++;
    this.skipBlank();
    if (this.text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipBlank();
      if (this.text.charCodeAt(this.pos) !== 34) this.fail('expected a key');
      const key = this.readString();
      this.skipBlank();
      if (this.text.charCodeAt(this.pos) !== 58) this.fail('expected ":"');
      this.pos++;
      setKey(result, key, this.readValue());
      this.skipBlank();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === 125) return result;
      if (c !== 44) {
        this.pos--;
        this.fail('expected "," or "}"');
      }
    }
  }

  private readArray(): JsonValue[] {
    const result: JsonValue[] = [];
    this.pos++;
    this.skipBlank();
    if (this.text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.readValue());
      this.skipBlank();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === 93) return result;
      if (c !== 44) {
        this.pos--;
        this.fail('expected "," or "]"');
      }
    }
  }

  private readString(): string {
    const text = this.text;
    const start = this.pos;
    let pos = start + 1;
    let escaped = false;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) break;
      if (c === 92) {
        escaped = true;
        pos += 2;
      } else if (c < 32 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'unterminated string' : 'control character in string');
      } else {
        pos++;
      }
    }
    this.pos = pos + 1;
    if (!escaped) return text.slice(start + 1, pos);
    try {
      return JSON.parse(text.slice(start, pos + 1)) as string;
    } catch {
      this.pos = start;
      return this.fail('bad escape in string');
    }
  }

  private readNumber(): number | bigint | JsonFloat {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === 45) pos++;
    const digitsFrom = pos;
    pos = this.skipDigits(pos);
    if (pos === digitsFrom) this.fail('expected a digit');
    if (text.charCodeAt(digitsFrom) === 48 && pos - digitsFrom > 1) this.fail('leading zero in number');
    if (text.charCodeAt(pos) === 46) {
      const from = ++pos;
      pos = this.skipDigits(pos);
      if (pos === from) {
        this.pos = pos;
        this.fail('expected a digit after "."');
      }
    }
    const e = text.charCodeAt(pos);
    if (e === 101 || e === 69) {
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === 43 || sign === 45) pos++;
      const from = pos;
      pos = this.skipDigits(pos);
      if (pos === from) {
        this.pos = pos;
        this.fail('expected a digit in the exponent');
      }
    }
    this.pos = pos;
    return numberFromLiteral(text.slice(start, pos), start);
  }

  private skipDigits(from: number): number {
    const text = this.text;
    let pos = from;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c >= 48 && c <= 57) pos++;
      else return pos;
    }
  }
}

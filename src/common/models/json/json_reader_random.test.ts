// Random documents, read and compared with JSON.parse; random breakages of them, refused.
import { describe, expect, it } from 'vitest';
import { ExactReader } from './exact_reader';
import { JsonReadError } from './json_errors';
import { readJson } from './json_reader';
import { JsonFloat, type JsonObject, type JsonValue } from './json_value';

/** mulberry32: the same seed gives the same documents, so a failure can be read again. */
const seeded = (seed: number) => {
  let state = seed >>> 0;
  const next = (): number => {
    // The state is kept as an unsigned 32-bit integer, wrapping on overflow.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so `int(n)` never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number): number => Math.floor(next() * below);
  // The list must not be empty: the cast would hide an undefined result.
  const pick = <T>(list: readonly T[]): T => list[int(list.length)] as T;
  return { next, int, pick };
};
type Random = ReturnType<typeof seeded>;

/** A piece of JSON text and the value it stands for. */
type Written = readonly [text: string, value: JsonValue];

const float = (value: number) => new JsonFloat(value);
const digits = (random: Random, count: number): string =>
  Array.from({ length: count }, () => random.int(10)).join('');

const numbers: readonly ((random: Random) => Written)[] = [
  (r) => {
    const n = r.int(2001) - 1000;
    return [String(n), n];
  },
  () => ['-0', -0],
  (r) => {
    // At most 2^53 - 1, so the value is still a safe integer and is expected as a plain number.
    const n = r.int(2 ** 53);
    return [String(n), n];
  },
  () => ['9007199254740991', 9007199254740991],
  () => ['-9007199254740991', -9007199254740991],
  () => ['9007199254740992', 9007199254740992n],
  (r) => {
    // 17 to 26 digits with a first digit other than 0: even the smallest, 10^16, lies beyond 2^53,
    // so a bigint is always expected.
    const literal = `${r.pick(['', '-'])}${1 + r.int(9)}${digits(r, 16 + r.int(10))}`;
    return [literal, BigInt(literal)];
  },
  (r) => {
    // a fraction ending in a digit other than 0, so never integral
    const literal = `${r.pick(['', '-'])}${r.int(1000)}.${digits(r, r.int(5))}${1 + r.int(9)}`;
    return [literal, Number(literal)];
  },
  (r) => {
    const n = r.int(100000) * r.pick([1, -1]);
    const literal = r.pick([
      `${n}.0`,
      `${n}.${'0'.repeat(1 + r.int(4))}`,
      `${n}e0`,
      `${n}E+0`,
      `${n}0e-1`,
      `${n}.00E-0`,
    ]);
    // For n = 12 the text may be 12.0, 12e0 or 120e-1: spelled as floating point but integral, so
    // a box is expected.
    return [literal, float(n)];
  },
  (r) =>
    r.pick<Written>([
      ['-0.0', float(-0)],
      ['1e3', float(1000)],
      ['1.5E1', float(15)],
      ['25e-1', 2.5],
      ['1.25E+1', 12.5],
      ['1e-400', float(0)],
      ['1e308', float(1e308)],
      ['0.99999999999999999', float(1)],
      ['1.0000000000000000001', float(1)],
      ['12345678901234567890.5', float(12345678901234567000)],
      ['5e-324', 5e-324],
    ]),
];

/** Raw text inside the quotes, and what it reads as. */
const stringPieces: readonly Written[] = [
  ['abc', 'abc'],
  ['暖巢', '暖巢'],
  ['1.0', '1.0'],
  [',1.0,', ',1.0,'],
  ['a,1.0,b', 'a,1.0,b'],
  [']1e5[', ']1e5['],
  ['12345678901234567890', '12345678901234567890'],
  ['1.1.1.1.1', '1.1.1.1.1'],
  [' ', ' '],
  ['\\n', '\n'],
  ['\\"', '"'],
  ['\\\\', '\\'],
  ['\\/', '/'],
  ['\\b\\f\\r\\t', '\b\f\r\t'],
  ['\\u0000', '\u0000'],
  ['\\u001F', '\u001f'],
  ['\\u00e9', 'é'],
  ['\\uD83D\\uDE00', '😀'],
  ['\\ud800', '\ud800'],
  ['\ue000', '\ue000'],
  ['\\ue000', '\ue000'],
  ['\u2028', '\u2028'],
  ['\\u005c', '\\'],
  ['\\u0041', 'A'],
  // long enough for the search for literals to leave them out
  ['1.'.repeat(200), '1.'.repeat(200)],
  ['1e'.repeat(200), '1e'.repeat(200)],
  ['9'.repeat(300), '9'.repeat(300)],
];

/**
 * Joins up to four pieces, building text and value side by side. No piece ends in the middle of an
 * escape, so the joined text reads as the joined values.
 */
const stringText = (random: Random): Written => {
  let text = '';
  let value = '';
  // The count is drawn once, in the initialiser; the loop then only counts down.
  for (let i = random.int(5); i > 0; i--) {
    const [pieceText, pieceValue] = random.pick(stringPieces);
    text += pieceText;
    value += pieceValue as string;
  }
  return [`"${text}"`, value];
};

/** Short keys repeat, as in a page of records; the escaped ones test what the reader makes of keys. */
const keyPool: readonly Written[] = [
  ['"id"', 'id'],
  ['"price"', 'price'],
  ['"a"', 'a'],
  ['""', ''],
  ['"\\u0020\\u005c\\u006e\\u0041"', ' \\nA'],
  ['" \\nA"', ' \nA'],
  ['"\\u0020\\u000a\\u0061\\u0040"', ' \na@'],
  ['"\\u0020\\u005c\\u0041\\u0040"', ' \\A@'],
  ['"\\u0001"', '\u0001'],
  ['"__proto__"', '__proto__'],
  ['"2"', '2'],
];

/**
 * Half of the choices are empty, so compact and spaced text both occur.
 */
const blank = (random: Random): string => random.pick(['', '', '', '', ' ', '\n  ', '\t', '\r\n']);

const put = (object: JsonObject, key: string, value: JsonValue): void => {
  // Defining the property keeps "__proto__" as an ordinary key. A repeated key takes the later
  // value, as in JSON.parse.
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
};

const valueText = (random: Random, depth: number): Written => {
  // From depth 5 on the roll stays below 6, which leaves only numbers, strings and words, so
  // nesting ends. Above that, four rolls in ten make an array or object.
  const roll = random.int(depth >= 5 ? 6 : 10);
  if (roll < 3) return random.pick(numbers)(random);
  if (roll < 5) return stringText(random);
  if (roll === 5)
    return random.pick<Written>([
      ['true', true],
      ['false', false],
      ['null', null],
    ]);
  // Up to five children, drawn before the roll decides whether they become array items or object
  // values.
  const entries = Array.from({ length: random.int(6) }, () => valueText(random, depth + 1));
  if (roll < 8) {
    const text = entries.map(([text]) => `${blank(random)}${text}${blank(random)}`).join(',');
    // With no entries the joined text is empty, and a blank may stand between the brackets
    // instead.
    return [`[${text || blank(random)}]`, entries.map(([, value]) => value)];
  }
  const object: JsonObject = {};
  const parts = entries.map(([text, value]) => {
    // The small pool makes repeated keys likely within one object. Entries are put in text order,
    // so the last one wins in the expected value too.
    const [keyText, key] = random.next() < 0.6 ? random.pick(keyPool) : stringText(random);
    put(object, key as string, value);
    return `${blank(random)}${keyText}${blank(random)}:${blank(random)}${text}${blank(random)}`;
  });
  return [`{${parts.join(',') || blank(random)}}`, object];
};

/** JSON.parse's view of a value: every number as floating point. */
const plain = (value: JsonValue): unknown => {
  // Must come before the object branch, since a box is an object as well and would be copied key
  // by key.
  if (value instanceof JsonFloat) return value.value;
  // Rounds to the nearest floating-point value, as JSON.parse does: 9007199254740993n becomes
  // 9007199254740992.
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    const object: JsonObject = {};
    // Copies through `put`, since assigning "__proto__" directly would lose the key.
    for (const key of Object.keys(value)) put(object, key, plain(value[key] as JsonValue) as JsonValue);
    return object;
  }
  return value;
};

const insertions = [
  '"',
  '\\',
  ',',
  ':',
  '[',
  ']',
  '{',
  '}',
  '0',
  '.',
  'e',
  '-',
  '+',
  ' ',
  '\u0001',
  '\n',
  'x',
  '1.0',
];

const broken = (random: Random, text: string): string => {
  // May equal the length of the text; deleting or cutting there changes nothing, so a breakage can
  // still be valid JSON.
  const at = random.int(text.length + 1);
  switch (random.int(5)) {
    case 0:
      return text.slice(0, at) + text.slice(at + 1);
    case 1:
      return text.slice(0, at) + random.pick(insertions) + text.slice(at);
    case 2:
      return text.slice(0, at) + random.pick(insertions) + text.slice(at + 1);
    case 3:
      return text.slice(0, at);
    // A string pattern replaces the first occurrence only, and leaves the text as it is when the
    // escape does not occur.
    default:
      // an escape written raw: the character it stands for, where a string cannot hold it
      return text.replace(
        random.pick(['\\n', '\\u0001', '\\u005c', '\\\\']),
        random.pick(['\n', '\u0001', '\\']),
      );
  }
};

/**
 * Returns the thrown error, or undefined when the read succeeds, so the caller can check both
 * outcomes.
 */
const readError = (read: () => unknown): unknown => {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
};

/**
 * JSON.parse turns a literal such as 1e400 into Infinity where `readJson` refuses it. This
 * searches the parsed tree, arrays included, for such a value.
 */
const beyondFloatingPoint = (value: unknown): boolean =>
  value === Infinity ||
  value === -Infinity ||
  (typeof value === 'object' && value !== null && Object.values(value).some(beyondFloatingPoint));

const SEED = 20240612;

describe('readJson on random documents', () => {
  // One generator serves the whole suite: the documents are drawn first, the breakages continue
  // the same sequence. One extra draw anywhere changes everything after it.
  const random = seeded(SEED);
  const documents = Array.from({ length: 300 }, () => {
    const [text, value] = valueText(random, 0);
    return { text: `${blank(random)}${text}${blank(random)}`, value };
  });

  it('reads each exactly, and as JSON.parse does with every number as floating point', () => {
    documents.forEach(({ text, value }, i) => {
      const read = readJson(text);
      // Strict equality also compares classes, so a box must really be a `JsonFloat`.
      expect(read, `document ${i}: ${text}`).toStrictEqual(value);
      expect(new ExactReader(text).readDocument(), `document ${i}: ${text}`).toStrictEqual(value);
      expect(plain(read), `document ${i}: ${text}`).toStrictEqual(JSON.parse(text));
    });
  });

  it('refuses each breakage JSON.parse refuses, at a position inside the text', () => {
    let refused = 0;
    documents.forEach(({ text }, i) => {
      for (let k = 0; k < 4; k++) {
        const bad = broken(random, text);
        const label = `breakage ${k} of document ${i}: ${JSON.stringify(bad)}`;
        let expected: unknown;
        try {
          expected = JSON.parse(bad);
        } catch {
          refused++;
          // Both entry points are run, so the exact reader must itself refuse the text with a
          // typed error.
          for (const read of [() => readJson(bad), () => new ExactReader(bad).readDocument()]) {
            const error = readError(read);
            expect(error, label).toBeInstanceOf(JsonReadError);
            const { position } = error as JsonReadError;
            // The length itself is allowed, as that is where an unexpected end is reported.
            expect(position >= 0 && position <= bad.length, `${label} at ${position}`).toBe(true);
          }
          continue;
        }
        // still JSON: read as JSON.parse reads it, or refused for a number beyond floating point
        const error = readError(() => readJson(bad));
        if (error === undefined) {
          expect(plain(readJson(bad)), label).toStrictEqual(expected);
        } else {
          expect(error, label).toBeInstanceOf(JsonReadError);
          // The only accepted reason for refusing text that JSON.parse takes is a number too large
          // for floating point.
          expect(beyondFloatingPoint(expected), label).toBe(true);
        }
      }
    });
    // a good share of the breakages are no JSON any more
    expect(refused).toBeGreaterThan(400);
  });
});

import { ExactReader } from './exact_reader';
import { JsonReadError } from './json_errors';
import type { JsonValue } from './json_value';
import { parseWithMarkedNumbers } from './marked_parse';

/**
 * Reads JSON text, keeping integer versus floating-point literals and every digit of big
 * integers (see JsonValue). JSON.parse does the work where it can be made exact; our own reader
 * takes the texts it cannot, and reports where a text goes wrong.
 */
export const readJson = (text: string): JsonValue => {
  try {
    const parsed = parseWithMarkedNumbers(text);
    if (parsed) return parsed.value;
  } catch {
    // fall through: the exact reader reports where the text goes wrong
  }
  try {
    return new ExactReader(text).readDocument();
  } catch (error) {
    if (error instanceof RangeError) throw new JsonReadError('JSON nested too deeply', 0);
    throw error;
  }
};

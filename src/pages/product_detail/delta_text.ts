import { isJsonObject, readJson, type JsonObject } from '@/common/models';

/** One operation of a rich-text document: a text run or an embedded object, with its formats. */
export interface DeltaOp {
  insert: string | JsonObject;
  attributes?: JsonObject;
}

const isOp = (value: unknown): value is DeltaOp =>
  isJsonObject(value) &&
  (typeof value.insert === 'string' || isJsonObject(value.insert)) &&
  (value.attributes === undefined || value.attributes === null || isJsonObject(value.attributes));

/**
 * The operations of a description stored as the JSON text of a rich-text document; null when the
 * text is no such array (it is then shown as plain text).
 */
export function deltaOps(text: string): DeltaOp[] | null {
  let json: unknown;
  try {
    json = readJson(text);
  } catch {
    return null;
  }
  if (!Array.isArray(json) || !json.every(isOp)) return null;
  return json.map((op) =>
    isJsonObject(op.attributes) ? { insert: op.insert, attributes: op.attributes } : { insert: op.insert },
  );
}

/** The document's text runs as one line of plain text; embedded objects are left out. */
export function plainTextOf(ops: readonly DeltaOp[]): string {
  return ops
    .map((op) => (typeof op.insert === 'string' ? op.insert : ' '))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether a document holds nothing to read (no text beyond line breaks, no embedded object). */
export function isEmptyDocument(ops: readonly DeltaOp[]): boolean {
  return ops.every((op) => typeof op.insert === 'string' && op.insert.trim() === '');
}

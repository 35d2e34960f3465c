// What a route reads from its request, declared with the route: fastify checks every request
// against it before the handler runs, and keys a route does not declare never reach it.
//
//   app.post(path, { schema: input({ body: { page: int(), keyword: text(Limits.keyword) } }) }, handler)
//
// Body values are JSON values of the declared type or null; query and path values are texts
// (the handler parses them with the readers of request_checks.ts). Presence and meaning stay with
// the handler, which answers a missing value with its own message.

export type Schema = Record<string, unknown>;

/** The largest whole number a JSON number holds exactly; larger ids and counts are refused. */
export const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/** Length bounds of text values, in characters: the app's own input limits where it has them. */
export const Limits = {
  phone: 11,
  smsCode: 6,
  pin: 6,
  /** A contact's or a real name. */
  name: 20,
  nickname: 24,
  /** "0", "1", or "null" for a gender never chosen. */
  genderText: 4,
  signature: 100,
  address: 100,
  doorplate: 40,
  /** Province, city, district or township. */
  area: 50,
  remark: 150,
  taskTitle: 12,
  taskDescription: 255,
  postTitle: 20,
  postBody: 400,
  comment: 150,
  review: 255,
  feedback: 255,
  keyword: 50,
  /** Review labels joined by commas. */
  labels: 200,
  /** A server time "yyyy-MM-dd HH:mm:ss" or a month "yyyy-MM". */
  time: 19,
  /** A decimal coordinate as text. */
  coordinate: 32,
  /** Trade, order and prepay numbers, codes, ids of outside services. */
  token: 64,
  /** One web or object address. */
  url: 500,
  /** Up to nine addresses joined by commas. */
  urls: 9 * 501,
  /** Product ids joined by commas. */
  idList: 200,
  /** A signed order or authorisation string of a payment provider. */
  signed: 4000,
  /** Category and tag names. */
  label: 50,
  crashMessage: 2000,
  crashStack: 20000,
} as const;

const nullable = (type: string): string[] => [type, 'null'];

/** A whole number within the safe range (an id, a page, a count); null allowed. */
export const int = (min = -MAX_SAFE, max = MAX_SAFE): Schema => ({
  type: nullable('integer'),
  minimum: min,
  maximum: max,
});

/** An id: a whole number from 0 up; null allowed. */
export const id = (): Schema => int(0);

/** A finite number within bounds (amounts, scores, coordinates); null allowed. */
export const number = (min: number, max: number): Schema => ({
  type: nullable('number'),
  minimum: min,
  maximum: max,
});

/** A text of at most `max` characters; null allowed. `label` names it in the refusal ("标题不能超过20个字符"). */
export const text = (max: number, label?: string): Schema => ({
  type: nullable('string'),
  maxLength: max,
  ...(label === undefined ? {} : { description: label }),
});

export const bool = (): Schema => ({ type: nullable('boolean') });

/** A list of at most `maxItems` values of one kind; null allowed. */
export const list = (items: Schema, maxItems: number): Schema => ({
  type: nullable('array'),
  items,
  maxItems,
});

/** A nested object with its own declared keys; null allowed. */
export const object = (properties: Record<string, Schema>): Schema => ({
  type: nullable('object'),
  properties,
});

/** A query or path value that must read as a decimal integer (or be empty). */
export const intText = (): Schema => ({ type: 'string', pattern: '^\\s*(-?\\d{1,15})?\\s*$' });

/** A query or path text of at most `max` characters. */
export const textParam = (max: number): Schema => ({ type: 'string', maxLength: max });

export interface Inputs {
  body?: Record<string, Schema>;
  query?: Record<string, Schema>;
  params?: Record<string, Schema>;
}

const objectOf = (properties: Record<string, Schema>): Schema => ({ type: 'object', properties });

/** The fastify schema of a route's inputs; a part left out reads as nothing declared. */
export function input(inputs: Inputs): Schema {
  const schema: Schema = {};
  if (inputs.body) schema.body = objectOf(inputs.body);
  if (inputs.query) schema.querystring = objectOf(inputs.query);
  if (inputs.params) schema.params = objectOf(inputs.params);
  return schema;
}

/** The schema of a part that declares nothing: every key is dropped before the handler. */
export const nothingDeclared = (): Schema => objectOf({});

/** Page number and size of a paged list. */
export const paging = { page: int(0, 100_000), size: int(1, 100) } as const;

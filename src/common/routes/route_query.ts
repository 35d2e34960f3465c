/** Text parameters of a route, in the order the caller put them in. */
export type QueryParams = Readonly<Record<string, string>> | readonly (readonly [string, string])[];

const pairsOf = (params: QueryParams): readonly (readonly [string, string])[] =>
  Array.isArray(params) ? params : Object.entries(params);

/** Lone surrogates cannot be written as UTF-8; they become U+FFFD instead of failing the encoding. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/**
 * One key or value as a URI query component: letters, digits and - _ . ! ~ * ' ( ) stay,
 * a space becomes "+", everything else is the percent-escapes of its UTF-8 bytes.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%20/g, '+');
}

/** The query text of the parameters, pairs in their insertion order. */
export function encodeQuery(params: QueryParams): string {
  return pairsOf(params)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

/** The name a route is known by while open: the bare name, or name + "?" + query. */
export function routeLocation(name: string, params?: QueryParams): string {
  if (params === undefined || pairsOf(params).length === 0) return name;
  return `${name}?${encodeQuery(params)}`;
}

/** A malformed escape is kept as written rather than losing the whole location. */
function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Reads a location back into its bare name and parameters (the later of repeated keys wins). */
export function parseRouteLocation(location: string): { name: string; params: Record<string, string> } {
  const mark = location.indexOf('?');
  if (mark < 0) return { name: location, params: {} };
  const params: Record<string, string> = {};
  for (const pair of location.slice(mark + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    params[decodeQueryComponent(key)] = decodeQueryComponent(value);
  }
  return { name: location.slice(0, mark), params };
}

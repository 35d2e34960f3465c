// Comma-joined texts, kept apart from the date helpers so that a page needing only these does
// not load the date library with the first page.

/** The parts of a comma-joined list; empty parts dropped, blank ones kept. */
export function commaParts(text: string | null | undefined): string[] {
  if (text === null || text === undefined) return [];
  return text.split(',').filter((part) => part !== '');
}

/** Longitude and latitude of a "lon,lat" text; two empty texts when either is missing. */
export function lonLatParts(text: string | null | undefined): [string, string] {
  const [lon, lat] = commaParts(text);
  return lon !== undefined && lat !== undefined ? [lon, lat] : ['', ''];
}

/**
 * A tip's "address" or "location" as used: empty where the provider sent an empty array ("[]") or
 * left the key out ("null"), both read as text by the record.
 */
export const placeText = (text: string | null | undefined): string =>
  text === null || text === undefined || text === '[]' || text === 'null' ? '' : text;

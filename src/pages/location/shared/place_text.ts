/**
 * A tip's "address" as shown: empty where the provider sent an empty array ("[]") or left the key
 * out ("null"), both read as text by the record.
 */
export const placeText = (text: string | null): string =>
  text === null || text === '[]' || text === 'null' ? '' : text;

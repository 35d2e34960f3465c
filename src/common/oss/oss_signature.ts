// The object storage's header signature, version 1: HMAC-SHA1 with the key secret over the
// verb, content MD5, content type, date, the "x-oss-" headers sorted by name and the resource.

export interface SignatureInput {
  verb: string;
  contentMd5: string;
  contentType: string;
  date: string;
  /** Every header; only the "x-oss-" ones are signed. */
  headers: Record<string, string>;
  /** "/" + bucket + "/" + key */
  resource: string;
}

export function stringToSign(input: SignatureInput): string {
  const ossHeaders = Object.entries(input.headers)
    .map(([name, value]) => [name.toLowerCase(), value.trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
  return `${input.verb}\n${input.contentMd5}\n${input.contentType}\n${input.date}\n${ossHeaders}${input.resource}`;
}

function base64(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export async function signV1(secret: string, input: SignatureInput): Promise<string> {
  const encoder = new TextEncoder();
  // An empty secret (no credentials given) still signs; the service then refuses the upload.
  const keyBytes = secret === '' ? new Uint8Array([0]) : encoder.encode(secret);
  const key = await crypto.subtle.importKey('raw', keyBytes, { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return base64(await crypto.subtle.sign('HMAC', key, encoder.encode(stringToSign(input))));
}

/**
 * How the session token travels. Browsers may neither send "cookie" nor read "set-cookie", so there
 * the app speaks x-cookie / x-set-cookie and the dev and preview servers translate them.
 */
export interface HttpTransport {
  /** The request header that carries the stored token. */
  tokenHeader: string;
  /** The set-cookie values of an answer, each exactly as the back-end sent it. */
  readSetCookie(headers: Headers): string[];
}

export const browserTransport: HttpTransport = {
  tokenHeader: 'x-cookie',
  readSetCookie(headers) {
    const joined = headers.get('x-set-cookie');
    if (joined === null || joined === '') return [];
    // Each value was encodeURIComponent'd, so the commas between them are the only raw ones.
    return joined.split(',').map((part) => decodeURIComponent(part));
  },
};

export const nodeTransport: HttpTransport = {
  tokenHeader: 'cookie',
  readSetCookie(headers) {
    return headers.getSetCookie();
  },
};

export const defaultTransport = (): HttpTransport =>
  typeof window === 'undefined' ? nodeTransport : browserTransport;

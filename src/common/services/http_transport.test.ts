/*
 * Checks that browserTransport restores set-cookie values from the x-set-cookie header, and
 * returns an empty list without it.
 */
import { describe, expect, it } from 'vitest';
import { browserTransport } from './http_transport';

describe('browser transport', () => {
  it('reads back each set-cookie value exactly as the proxy received it', () => {
    const values = [
      'NCSESSION=a,b%2C; Path=/; HttpOnly',
      'SERVERID=x; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
    ];
    // Encoding turns the commas inside both values into %2C, leaving one raw comma to split on;
    // 'b%2C' travels as 'b%252C'.
    const headers = new Headers({ 'x-set-cookie': values.map((v) => encodeURIComponent(v)).join(',') });
    expect(browserTransport.readSetCookie(headers)).toEqual(values);
    expect(browserTransport.readSetCookie(new Headers())).toEqual([]);
  });
});

/*
 * Pins down which route texts become a loadable address and which give null. Accepted texts come
 * back as the URL parser writes them, trimmed and with a lower-case scheme, not as they were
 * typed.
 */
import { describe, expect, it } from 'vitest';
import { loadableAddress } from './web_address';

describe('web view addresses', () => {
  it.each([
    ['https page', 'https://nuanchao.example/agreement', 'https://nuanchao.example/agreement'],
    [
      'http page with a query',
      'http://127.0.0.1:8787/web/policy?v=2',
      'http://127.0.0.1:8787/web/policy?v=2',
    ],
    ['upper-case scheme', 'HTTPS://nuanchao.example/a', 'https://nuanchao.example/a'],
    ['surrounding blanks', '  https://nuanchao.example/a  ', 'https://nuanchao.example/a'],
  ])('%s loads', (_title, text, expected) => {
    expect(loadableAddress(text)).toBe(expected);
  });

  it.each([
    ['the absent parameter', 'null'],
    ['empty text', ''],
    ['a relative path', '/web/agreement'],
    ['script', 'javascript:alert(1)'],
    ['data', 'data:text/html,<b>x</b>'],
    ['a file', 'file:///etc/passwd'],
    ['another scheme', 'alipays://platformapi/startapp'],
    ['blob', 'blob:https://nuanchao.example/1'],
    ['no host', 'http://'],
  ])('%s shows the failure state', (_title, text) => {
    // Some of these do not parse at all without a base, such as "null" and the relative path;
    // others parse but fail the scheme check, such as "javascript:" and "blob:".
    expect(loadableAddress(text)).toBeNull();
  });
});

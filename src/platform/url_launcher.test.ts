/*
 * Tables of inputs and expected results for turning stored phone numbers into tel: addresses and
 * for deciding which addresses the web launcher accepts.
 */
import { describe, expect, it } from 'vitest';
import { telUrl, UrlLauncherWeb } from './url_launcher';

describe('url launcher', () => {
  // Only blanks and "#" change: hyphens and a leading "+" stay as stored.
  it.each([
    ['138 0013 8000', 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+86138-0013-8000'],
    ['400-800-1234', 'tel:400-800-1234'],
    ['0571-8888 6666#12', 'tel:0571-88886666%2312'],
  ])('%s dials %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  // Acceptance goes by scheme alone, in either letter case.
  it.each([
    ['tel:10086', true],
    ['TEL:10086', true],
    ['https://example.invalid/', true],
    ['http://127.0.0.1/web/agreement', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['weixin://', false],
    ['/web/agreement', false],
  ])('%s can be launched: %s', async (url, expected) => {
    expect(await new UrlLauncherWeb().canLaunch({ url })).toBe(expected);
  });
});

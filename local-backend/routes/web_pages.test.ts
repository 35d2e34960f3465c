import { describe, expect, it } from 'vitest';
import { standInUrl } from './test_client';

const page = async (path: string) => {
  const answer = await fetch(`${standInUrl()}${path}`);
  return { status: answer.status, type: answer.headers.get('content-type') ?? '', html: await answer.text() };
};

describe('the product web pages', () => {
  it.each([
    ['/web/policy', '暖巢隐私政策'],
    ['/web/agreement', '暖巢用户协议'],
    ['/web/user_share?tk=42', '邀请码：<b data-testid="share-tk">42</b>'],
    ['/web/o/simple.jsp?pkgname=com.vesk.vesk_business', 'com.vesk.vesk_business'],
  ])('%s is a page that shows %s', async (path, shown) => {
    const { status, type, html } = await page(path);
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(html).toContain(shown);
  });

  it('shows a share token as text, never as markup', async () => {
    const { html } = await page(`/web/user_share?tk=${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
  });
});

/*
 * Checks the thumbnail addresses for object storage and for the avatar service, and how a bucket's
 * public address follows from its endpoint. The avatar prefix is passed in, so the configured one
 * plays no part.
 */
import { describe, expect, it } from 'vitest';
import { ossResize, resize } from './image_url';
import { ossBucketUrl } from './oss_address';

const CDN = 'https://avatar.example/';

describe('resize', () => {
  // Object storage gets a whole number, 120.9 becoming 120, while the avatar service gets the
  // width with its fraction. The ".gif" test is case-sensitive, so "a.GIF" still gets the suffix.
  it.each([
    ['/oss/a.jpg', undefined, '/oss/a.jpg?x-oss-process=image/resize,w_300,m_lfit'],
    ['/oss/a.jpg', 120, '/oss/a.jpg?x-oss-process=image/resize,w_120,m_lfit'],
    ['/oss/a.jpg', 120.9, '/oss/a.jpg?x-oss-process=image/resize,w_120,m_lfit'],
    ['/oss/a.gif', undefined, '/oss/a.gif'],
    ['/oss/a.GIF', undefined, '/oss/a.GIF?x-oss-process=image/resize,w_300,m_lfit'],
    [null, undefined, ''],
    ['', undefined, ''],
    [`${CDN}u/1`, undefined, `${CDN}u/1?imageView2/2/w/300.0/format/webp|imageMogr2/strip`],
    [`${CDN}u/1`, 72.5, `${CDN}u/1?imageView2/2/w/72.5/format/webp|imageMogr2/strip`],
  ])('resize(%j, %j) is %s', (url, w, out) => {
    expect(resize(url, w, CDN)).toBe(out);
  });

  it('ossResize leaves the avatar service alone and always asks 300', () => {
    expect(ossResize(`${CDN}u/1`)).toBe(`${CDN}u/1?x-oss-process=image/resize,w_300,m_lfit`);
    expect(ossResize(null)).toBe('');
  });
});

describe('bucket address', () => {
  // The bucket name goes into the host only when the endpoint has no path.
  it.each([
    ['oss-cn-shenzhen.aliyuncs.com', 'vesk', 'https://vesk.oss-cn-shenzhen.aliyuncs.com'],
    ['https://oss-cn-shenzhen.aliyuncs.com', 'vesk', 'https://vesk.oss-cn-shenzhen.aliyuncs.com'],
    ['http://127.0.0.1:8787/oss', 'vesk', 'http://127.0.0.1:8787/oss'],
  ])('%s with bucket %s is %s', (endpoint, bucket, url) => {
    expect(ossBucketUrl(endpoint, bucket)).toBe(url);
  });
});

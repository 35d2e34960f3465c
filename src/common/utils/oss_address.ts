import { config } from '@/config';

/**
 * The bucket's public address. A bare regional endpoint gets the bucket as its host name;
 * an endpoint with a path (the local stand-in) already is the bucket's address.
 */
export function ossBucketUrl(
  endpoint: string = config.ossEndpoint,
  bucket: string = config.ossBucket,
): string {
  const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(endpoint) ? endpoint : `https://${endpoint}`);
  const path = url.pathname.replace(/\/+$/, '');
  if (path !== '') return `${url.origin}${path}`;
  return `https://${bucket}.${url.host}`;
}

/** The public address of an object key. */
export function ossObjectUrl(key: string, endpoint?: string, bucket?: string): string {
  return `${ossBucketUrl(endpoint, bucket)}/${key}`;
}

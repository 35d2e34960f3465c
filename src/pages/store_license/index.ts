import { createElement } from 'react';
import { Nav } from '@/framework/navigator';

/**
 * Pushes the licence page of a store, recorded as "/StoreLicensePage"; its code is loaded on
 * first use. It asks for the captcha again each time.
 */
export async function pushStoreLicense(license: string): Promise<void> {
  const { StoreLicensePage } = await import('./view');
  await Nav.push(createElement(StoreLicensePage, { license }), 'StoreLicensePage');
}

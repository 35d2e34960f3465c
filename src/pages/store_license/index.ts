import { createElement } from 'react';
import { loadPageCode } from '@/common/routes/page_code';
import { openOnce } from '@/common/utils/open_once';
import { Nav } from '@/framework/navigator';

/**
 * Pushes the licence page of a store, recorded as "/StoreLicensePage"; its code is loaded on
 * first use. It asks for the captcha again each time.
 */
export const pushStoreLicense = openOnce(async (license: string): Promise<void> => {
  const { StoreLicensePage } = await loadPageCode('StoreLicensePage', () => import('./view'));
  await Nav.push(createElement(StoreLicensePage, { license }), 'StoreLicensePage');
});

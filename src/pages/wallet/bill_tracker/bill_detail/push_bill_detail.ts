import { createElement } from 'react';
import type { Int64 } from '@/common/models';
import { loadPageCode } from '@/common/routes/page_code';
import { openOnce } from '@/common/utils/open_once';
import { Nav } from '@/framework/navigator';
import { BillDetailController } from './controller';

/** Pushes the detail of a bill, recorded as "/BillDetailPage"; its view loads on first use. */
export const pushBillDetail = openOnce(async (id: Int64): Promise<void> => {
  const { BillDetailPage } = await loadPageCode('BillDetailPage', () => import('./view'));
  await Nav.push<unknown, BillDetailController>(
    (ctrl) => createElement(BillDetailPage, { ctrl }),
    'BillDetailPage',
    { controller: () => new BillDetailController(id) },
  );
});

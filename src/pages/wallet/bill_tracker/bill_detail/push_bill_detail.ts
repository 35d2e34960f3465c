import { createElement } from 'react';
import type { Int64 } from '@/common/models';
import { Nav } from '@/framework/navigator';
import { BillDetailController } from './controller';

/** Pushes the detail of a bill, recorded as "/BillDetailPage"; its view loads on first use. */
export async function pushBillDetail(id: Int64): Promise<void> {
  const { BillDetailPage } = await import('./view');
  await Nav.push<unknown, BillDetailController>(
    (ctrl) => createElement(BillDetailPage, { ctrl }),
    'BillDetailPage',
    { controller: () => new BillDetailController(id) },
  );
}

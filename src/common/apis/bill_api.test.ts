import { beforeEach, describe, expect, it } from 'vitest';
import { BillResponseModel } from '@/common/models';
import { ApiShapeError } from './api_errors';
import { BillAPI } from './bill_api';
import { freshCustomer, lastRequest, scriptedServices, signInAs, startServices } from './api_test_kit';

const P = '/user/api/v1/water';

const thisMonth = () => {
  const china = new Date(Date.now() + 8 * 3600_000);
  return `${china.getUTCFullYear()}-${String(china.getUTCMonth() + 1).padStart(2, '0')}`;
};

describe('BillAPI', () => {
  beforeEach(async () => {
    await startServices();
    await signInAs('13800138000');
  });

  it("reads a page of the demo customer's month and the detail of its first bill", async () => {
    const month = thisMonth();
    const bills = await BillAPI.getBillList(month, 1);
    expect((await lastRequest(`${P}/getTransactionWaterList`)).rawBody).toBe(
      `{"page":1,"size":10,"yearMonth":"${month}"}`,
    );
    expect(bills).toBeInstanceOf(BillResponseModel);
    const first = bills.waterList?.[0] as { id: number | null } | undefined;
    expect(first?.id).toBeTypeOf('number');
    const detail = await BillAPI.getBillDetail(first!.id!);
    expect(detail?.id).toBe(first!.id);
    expect((await lastRequest(`${P}/detail/${first!.id}`)).rawBody).toBe('');
  });

  it('fails the month when data is not a record, and gives no detail for a list', async () => {
    const script = await scriptedServices();
    await script(`${P}/getTransactionWaterList`, { body: { code: 200, msg: '', data: null } });
    await expect(BillAPI.getBillList('2026-01', 1)).rejects.toBeInstanceOf(ApiShapeError);
    await script(`${P}/detail/77`, { body: { code: 200, msg: '', data: [] } });
    expect(await BillAPI.getBillDetail(77)).toBeNull();
  });

  it('gives no detail of a bill that is not ours', async () => {
    await freshCustomer('16300000001');
    expect(await BillAPI.getBillDetail(1)).toBeNull();
  });
});

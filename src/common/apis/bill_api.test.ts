/*
 * Checks the bill calls, first on the seeded demo customer's real bills, then on scripted answers
 * of the wrong shape. The two calls treat such answers differently: a month fails with
 * `ApiShapeError`, while a detail becomes null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BillResponseModel } from '@/common/models';
import { ApiShapeError } from './api_errors';
import { BillAPI } from './bill_api';
import {
  expectFailure,
  expectFallback,
  freshCustomer,
  lastRequest,
  signInAs,
  startServices,
} from './api_test_kit';

const P = '/user/api/v1/water';

/**
 * Shifts the clock by eight hours and reads the UTC fields, which gives China's month in whatever
 * time zone the test runs: 2026-01-31T17:00Z becomes 2026-02-01T01:00, so "2026-02".
 */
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
    // `lastRequest` keeps to this session's token, so test files running alongside cannot supply
    // the request compared here.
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

  it.each([
    ['absent', null],
    ['a list', []],
    ['a text', '2026-01'],
  ])('fails the month when data is %s', (_title, data) =>
    expectFailure(
      `${P}/getTransactionWaterList`,
      { code: 200, msg: '', data },
      () => BillAPI.getBillList('2026-01', 1),
      ApiShapeError,
    ),
  );

  it.each([
    ['a list', []],
    ['absent', null],
  ])('gives no detail when data is %s', (_title, data) =>
    expectFallback(`${P}/detail/77`, data, () => BillAPI.getBillDetail(77), null),
  );

  it('gives no detail of a bill that is not ours', async () => {
    // Replaces the demo customer signed in by the hook, so bill 1 is asked for from another
    // account.
    await freshCustomer('16300000001');
    expect(await BillAPI.getBillDetail(1)).toBeNull();
  });
});

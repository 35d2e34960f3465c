/*
 * Drives the address routes over HTTP, using the cookie of a freshly signed-in customer. The exact
 * list comparisons count on that customer starting without addresses. Refusals are read from the
 * code field in the JSON body.
 */
import { describe, expect, it } from 'vitest';
import { call, phoneMaker, signIn } from './test_client';

const nextPhone = phoneMaker('152');

/**
 * Carries the twelve keys the save route requires, null ones included; overrides are spread last,
 * so they win.
 */
const address = (overrides: Record<string, unknown>) => ({
  address: '重庆市渝中区民族路188号',
  contacts: '王先生',
  district: '重庆市渝中区',
  doorplate: '3栋1单元802',
  hasDefault: 0,
  id: null,
  lat: 29.0,
  lon: 106.5,
  operationTime: null,
  status: null,
  tel: '13912345678',
  userId: null,
  ...overrides,
});

const listOf = async (cookie: string) =>
  call<Array<{ id: number; hasDefault: number; contacts: string }>>('/user/api/v1/user/addresses', {
    cookie,
  });

describe('saved addresses', () => {
  it('saves a new address, keeps one default, writes coordinates with a fraction and deletes two at once', async () => {
    const cookie = await signIn(nextPhone());
    const first = await call<number>('/user/api/v1/user/saveAddress', {
      cookie,
      body: address({ hasDefault: 1 }),
    });
    const second = await call<number>('/user/api/v1/user/saveAddress', {
      cookie,
      body: address({ contacts: '李女士', hasDefault: 1 }),
    });
    expect(Number.isInteger(first.json.data) && Number.isInteger(second.json.data)).toBe(true);
    const list = await listOf(cookie);
    // Saving the second address as default cleared the flag on the first, and the default sorts to
    // the front.
    expect(list.json.data.map((a) => [a.id, a.hasDefault])).toEqual([
      [second.json.data, 1],
      [first.json.data, 0],
    ]);
    // Checked on the raw text, because parsing the JSON would turn 29.0 into 29 and hide the lost
    // fraction.
    expect(list.text).toContain('"lat":29.0,"lon":106.5');

    const edited = await call<number>('/user/api/v1/user/saveAddress', {
      cookie,
      body: address({ id: first.json.data, contacts: '赵师傅' }),
    });
    expect(edited.json.data).toBe(first.json.data);
    expect((await listOf(cookie)).json.data.map((a) => a.contacts)).toContain('赵师傅');

    const removed = await call('/user/api/v1/user/delAddress', {
      cookie,
      body: { addressIds: [first.json.data, second.json.data] },
    });
    expect(removed.json.code).toBe(200);
    expect((await listOf(cookie)).json.data).toEqual([]);
  });

  it("cannot change or delete another customer's address", async () => {
    const owner = await signIn(nextPhone());
    const id = (await call<number>('/user/api/v1/user/saveAddress', { cookie: owner, body: address({}) }))
      .json.data;
    const stranger = await signIn(nextPhone());
    const edit = await call('/user/api/v1/user/saveAddress', { cookie: stranger, body: address({ id }) });
    const remove = await call('/user/api/v1/user/delAddress', {
      cookie: stranger,
      body: { addressIds: [id] },
    });
    // The stranger's edit and deletion match no row, since both statements also compare the owner,
    // and zero changed rows gives 400.
    expect([edit.json.code, remove.json.code]).toEqual([400, 400]);
    expect((await listOf(owner)).json.data.map((a) => a.id)).toEqual([id]);
  });

  // Latitude 123.5 fits the input schema's range of -1000 to 1000, so it is the route's own check
  // against 90 that answers.
  it.each([
    ['a missing key', { ...address({}), userId: undefined }, '缺少参数：userId'],
    ['no contact', address({ contacts: ' ' }), '请输入联系人'],
    ['a bad phone', address({ tel: '12345' }), '手机号格式有误'],
    ['a latitude out of range', address({ lat: 123.5 }), '地址坐标有误'],
  ])('refuses %s', async (_title, body, msg) => {
    const cookie = await signIn(nextPhone());
    // The JSON round trip drops the undefined userId, which makes that key really absent from the
    // body.
    const answer = await call('/user/api/v1/user/saveAddress', {
      cookie,
      body: JSON.parse(JSON.stringify(body)),
    });
    expect(answer.json).toMatchObject({ code: 400, msg });
  });
});

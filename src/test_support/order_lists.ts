// Set-up of the order lists' controller tests: the app's services over the file's own stand-in.
import { scriptedServices, standInUrl, startServices } from '@/common/apis/api_test_kit';
import { OrderModel } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { requestsTo } from '@/common/services/test_kit';
import { UserStore } from '@/common/services/user_store';

export const ORDER_LIST_PATH = '/user/api/v1/productOrder/productOrders';

/** The services, signed in as a seeded customer (1 is the demo customer). */
export async function asCustomer(userId: number, plain?: Record<string, string>): Promise<void> {
  await startServices({ plain });
  const answer = await fetch(`${standInUrl()}/__test/customer-session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const { data } = (await answer.json()) as { data: { cookie: string } };
  await UserStore.to.setToken(data.cookie);
}

/** Services whose every answer this test scripts; answers the scripting function. */
export const withScriptedAnswers = scriptedServices;

/** The bodies sent to the order list (under this test's base address) since the given count. */
export async function listBodies(since = 0): Promise<Record<string, unknown>[]> {
  const prefix = new URL(HttpService.to.baseUrl).pathname.replace(/\/+$/, '');
  const sent = await requestsTo(`${prefix}${ORDER_LIST_PATH}`);
  return sent.slice(since).map((request) => JSON.parse(request.rawBody) as Record<string, unknown>);
}

export const pagesAsked = async (since = 0): Promise<unknown[]> =>
  (await listBodies(since)).map((body) => body.page);

/** The JSON of made-up orders n, n+1, ... as the back-end sends them. */
export const orderRows = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    orderType: 0,
    orderStatus: 5,
    productName: `订单${from + i}`,
    workerDemands: [{ tagName: '保洁清洗', childrenTagName: '日常保洁' }],
    ...fields,
  }));

/** A 200 answer holding a page of those orders. */
export const pageAnswer = (from: number, count: number, fields?: Record<string, unknown>) => ({
  status: 200,
  body: { code: 200, msg: '', data: { content: orderRows(from, count, fields) } },
});

export const cachedText = (from: number, count: number): string => JSON.stringify(orderRows(from, count));

export const idsOf = (orders: readonly OrderModel[]): unknown[] => orders.map((order) => order.id);

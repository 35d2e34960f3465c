// Controller tests of pages that close themselves: the page is pushed over a first page, and the
// services are signed in as a seeded customer, whose orders and tasks the stand-in holds.
import { customerSession } from '@/common/apis/api_test_kit';
import { startServices, standInUrl, type Services } from '@/common/services/test_kit';
import { UserStore } from '@/common/services/user_store';
import type { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';

export const DEMO_USER = 1;

/** The stand-in's answer `data` to a POST as the signed-in session. */
export async function asSession<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${standInUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: UserStore.to.token },
    body: JSON.stringify(body ?? {}),
  });
  return ((await response.json()) as { data: T }).data;
}

/** Fresh services with a session of the seeded customer, no SMS round trip. */
export async function seededCustomer(userId = DEMO_USER): Promise<Services> {
  const services = await startServices();
  await UserStore.to.setToken(await customerSession(userId));
  return services;
}

/** The customer's orders (kind 1) or tasks (kind 2) in a state, newest first. */
export const ordersIn = <T>(orderStatus: number, orderType: 1 | 2): Promise<T[]> =>
  asSession<{ content: T[] }>('/user/api/v1/productOrder/productOrders', {
    page: 0,
    size: 20,
    orderStatus,
    keyword: null,
    orderType,
  }).then((page) => page.content);

export interface OpenPage {
  /** Settles with what the page handed back when it closed. */
  readonly closed: Promise<unknown>;
  /** True while the page is on top. */
  readonly open: boolean;
}

/** Pushes a page owned by the controller over "/main"; call `leavePages` after the test. */
export function openWith(controller: Controller): OpenPage {
  Nav.addRoute({ name: '/main', page: () => null });
  Nav.start('/main');
  const closed = Nav.push(null, 'PageUnderTest', { controller: () => controller });
  return {
    closed,
    get open() {
      return Nav.current?.controller === controller;
    },
  };
}

export function leavePages(): void {
  Nav.reset();
  Get.reset();
}

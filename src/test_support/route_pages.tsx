import { act } from 'react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { Routes } from '@/common/routes';
import { Nav } from '@/framework/navigator';
import { NavigatorView } from '@/framework/navigator_view';
import { PATIENCE_MS } from './patient_waits';
import type { TestHost } from './render';

/** A page module that draws nothing, for the routes a page under test opens. */
export const blankPage = async () => ({ default: () => null });

/**
 * The page test's routes: plugged once (`plug` also loads the page module under test, so no
 * opening waits for it), installed before each test; after it the navigator starts afresh.
 */
export function eachPluggedRoutes(dom: TestHost, plug: () => Promise<unknown>): void {
  let detach = () => {};
  beforeAll(plug);
  beforeEach(() => {
    detach = Routes.install();
  });
  afterEach(() => {
    dom.unmount();
    act(() => Nav.reset());
    detach();
    Routes.history.length = 0;
  });
}

/** Shows the navigator and opens the route; resolves once `shown` finds what the page draws. */
export async function openPage(
  dom: TestHost,
  open: () => void,
  shown: () => boolean,
  what = 'the page',
): Promise<void> {
  dom.render(<NavigatorView />);
  act(open);
  // a loaded machine may take seconds for the page's requests: wait by the clock, not by turns
  const until = Date.now() + PATIENCE_MS;
  while (!shown() && Date.now() < until) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  if (!shown()) throw new Error(`${what} did not show`);
}

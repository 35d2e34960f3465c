/*
 * Exercises the page stack through the shared Nav object: openings and their results, replacement,
 * observer order, controller lifetime, refusals and routes that load first. Before each test a
 * route table is installed and "/main" is started, so most tests begin with a stack of one page.
 * Routes without a load change the stack within the call, which is why names() is read straight
 * afterwards and only results are awaited. The last block starts over with a single route whose
 * load the test settles by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import {
  defineRoute,
  Nav,
  RouteLoadError,
  UnknownRouteError,
  type NavEntry,
  type RouteDef,
} from './navigator';
import { Get } from './registry';

const closed: string[] = [];

class DetailController extends Controller {
  /**
   * Counts on across tests and is not reset, so expectations use the instance's own n instead of a
   * fixed number.
   */
  static made = 0;
  readonly n = ++DetailController.made;
  inits = 0;
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    closed.push(`detail${this.n}`);
  }
}

/**
 * Throws while being registered, which happens before the new stack is committed, so the opening
 * is refused with the old page still in place.
 */
class FailingController extends Controller {
  override onInit(): void {
    throw new Error('cannot start');
  }
}

/**
 * The view spells out the parameters the page received, so a test can check them through the
 * entry's view.
 */
const plain = (name: string): RouteDef => ({ name, page: (params) => `${name} ${JSON.stringify(params)}` });
const detail = defineRoute({
  name: '/detail',
  controller: () => new DetailController(),
  page: (_params, c) => `detail ${c.n}`,
});

const names = () => Nav.stack.map((e) => e.name);

beforeEach(() => {
  // "/strict" fails while its page is built and "/broken" only when its controller is registered:
  // two different points at which an opening can be refused.
  Nav.setRoutes([
    plain('/main'),
    plain('/login'),
    plain('/pick'),
    plain('/search'),
    detail,
    { name: '/strict', page: (p) => (p['id'] ? `strict ${p['id']}` : fail('no id')) },
    { name: '/broken', controller: () => new FailingController(), page: () => 'broken' },
  ]);
  Nav.start();
});

afterEach(() => {
  // Must come before closed is emptied, because closing the pages still open runs their onClose,
  // which appends to it. It also restores onError and drops observers, so tests can set both
  // without undoing them.
  Nav.reset();
  Get.reset();
  closed.length = 0;
});

/**
 * The never return type lets the call stand as a branch of the conditional in "/strict".
 */
function fail(message: string): never {
  throw new Error(message);
}

describe('Nav', () => {
  it('opens by name with ordered text parameters and hands the result back', async () => {
    // Pairs with b before a show that the caller's order is kept, both in params and in the record
    // the page is given.
    const result = Nav.toNamed<string>('/pick', [
      ['b', '1'],
      ['a', 'x y'],
    ]);
    expect(names()).toEqual(['/main', '/pick']);
    expect(Nav.current?.params).toEqual([
      ['b', '1'],
      ['a', 'x y'],
    ]);
    expect(Nav.current?.view).toBe('/pick {"b":"1","a":"x y"}');
    expect(Nav.back('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names()).toEqual(['/main']);
    expect(Nav.back()).toBe(false);
    expect(names()).toEqual(['/main']);
  });

  it.each([
    { how: 'replaced', close: () => Nav.offNamed('/search'), left: ['/main', '/login', '/search'] },
    { how: 'replaced all', close: () => Nav.offAllNamed('/login'), left: ['/login'] },
    { how: 'popped until', close: () => Nav.until('/main'), left: ['/main'] },
  ])('resolves undefined for a page $how', async ({ close, left }) => {
    void Nav.toNamed('/login');
    const result = Nav.toNamed('/pick', { id: '1' });
    // offNamed and offAllNamed commit without results and until pops with undefined, so the
    // waiting opener is settled in all three cases instead of staying pending.
    void close();
    expect(names()).toEqual(left);
    await expect(result).resolves.toBeUndefined();
  });

  it('reports pushes, pops, replacements and removals to observers in order', () => {
    const seen: string[] = [];
    const label = (e: NavEntry | undefined) => e?.name ?? '-';
    Nav.addObserver({
      didPush: (r, p) => seen.push(`push ${label(r)} over ${label(p)}`),
      didPop: (r, p) => seen.push(`pop ${label(r)} to ${label(p)}`),
      didReplace: (n, o) => seen.push(`replace ${label(o)} by ${label(n)}`),
      didRemove: (r, p) => seen.push(`remove ${label(r)} above ${label(p)}`),
    });
    void Nav.toNamed('/search');
    void Nav.toNamed('/pick', { a: '1' });
    void Nav.toNamed('/detail');
    Nav.until('/main');
    void Nav.toNamed('/search');
    void Nav.offNamed('/pick');
    void Nav.offAllNamed('/login');
    // until pops one page at a time, hence three pops. offAllNamed reports the new page first,
    // over the old top, and then the removals from the top down: with /main and /pick open, /pick
    // goes before /main, which has nothing beneath it.
    expect(seen).toEqual([
      'push /search over /main',
      'push /pick over /search',
      'push /detail over /pick',
      'pop /detail to /pick',
      'pop /pick to /search',
      'pop /search to /main',
      'push /search over /main',
      'replace /search by /pick',
      'push /login over /pick',
      'remove /pick above /main',
      'remove /main above -',
    ]);
    expect(names()).toEqual(['/login']);
  });

  it('completes a navigation whose observer or close hook fails, and reports the failures', async () => {
    const reported: unknown[] = [];
    // Collects the failures, which the default handler would throw again as uncaught errors.
    Nav.onError = (e) => reported.push(e);
    Nav.addObserver({
      didPush: () => {
        throw new Error('observer');
      },
    });
    const result = Nav.toNamed('/detail');
    const ctrl = Get.find(DetailController);
    // Set on the instance, this hides the class's onClose, so the failure happens while the page
    // is being retired.
    ctrl.onClose = () => {
      throw new Error('close');
    };
    Nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(names()).toEqual(['/main']);
    expect(Get.isRegistered(DetailController)).toBe(false);
    // The push and the pop each gather their own errors. With one apiece, each arrives as the
    // plain error, not wrapped in HookErrors.
    expect(reported.map((e) => (e as Error).message)).toEqual(['observer', 'close']);
  });

  it('ignores opening or replacing by the bare name of the top route', async () => {
    void Nav.toNamed('/search');
    // An ignored request settles at once, whereas an opened page would keep this promise pending
    // until it closed.
    await expect(Nav.toNamed('/search')).resolves.toBeUndefined();
    void Nav.offNamed('/search');
    expect(names()).toEqual(['/main', '/search']);
    // a top route opened with parameters carries them in its name, so it does not block
    void Nav.toNamed('/pick', { a: '1' });
    void Nav.toNamed('/pick');
    expect(names()).toEqual(['/main', '/search', '/pick', '/pick']);
  });

  it.each([
    { how: 'back', leave: () => Nav.back() },
    { how: 'replace', leave: () => void Nav.offNamed('/pick') },
    { how: 'replace all', leave: () => void Nav.offAllNamed('/login') },
    { how: 'pop until', leave: () => Nav.until('/main') },
  ])("closes a page's controller when its route leaves by $how", ({ leave }) => {
    void Nav.toNamed('/detail');
    const ctrl = Get.find(DetailController);
    expect(Nav.current?.controller).toBe(ctrl);
    expect(Nav.current?.view).toBe(`detail ${ctrl.n}`);
    expect(ctrl.inits).toBe(1);
    leave();
    expect(Get.isRegistered(DetailController)).toBe(false);
    // Exactly one label also shows that the close hook ran once, not twice.
    expect(closed).toEqual([`detail${ctrl.n}`]);
  });

  it('gives each open page of a route its own controller', () => {
    // The parameters matter: after a bare "/detail", a second bare opening would be ignored as a
    // duplicate.
    void Nav.toNamed('/detail', { id: '1' });
    void Nav.toNamed('/detail', { id: '2' });
    const [, lower, upper] = Nav.stack;
    expect(lower?.controller).not.toBe(upper?.controller);
    expect(upper?.controller).toBeInstanceOf(DetailController);
    // The upper controller was registered under its entry key because the type was already taken.
    // Popping it removes that registration alone, so the untagged lookup below still finds the
    // lower page's controller.
    Nav.back();
    expect(closed).toHaveLength(1);
    expect(Get.find(DetailController)).toBe(lower?.controller);
  });

  it.each([
    { why: 'an unknown route', go: () => Nav.toNamed('/nowhere'), error: UnknownRouteError },
    { why: 'a page that refuses its parameters', go: () => Nav.toNamed('/strict'), error: Error },
    { why: 'a controller that cannot start', go: () => Nav.offNamed('/broken'), error: Error },
  ])('refuses $why and leaves the stack as it was', async ({ go, error }) => {
    // These errors are thrown synchronously inside the call; attempt() turns them into a rejected
    // promise.
    await expect(go()).rejects.toBeInstanceOf(error);
    expect(names()).toEqual(['/main']);
    expect(Get.isRegistered(FailingController)).toBe(false);
  });

  it('names a directly pushed view after its class and returns its result', async () => {
    const result = Nav.push<number>('licence', 'StoreLicensePage');
    expect(Nav.current).toMatchObject({
      name: '/StoreLicensePage',
      className: 'StoreLicensePage',
      params: [],
    });
    Nav.back(3);
    await expect(result).resolves.toBe(3);
  });

  it('keeps entry keys unique and notifies subscribers with a new snapshot', () => {
    const snaps = [Nav.getSnapshot()];
    const off = Nav.subscribe(() => snaps.push(Nav.getSnapshot()));
    void Nav.toNamed('/search');
    void Nav.offNamed('/pick');
    off();
    expect(snaps).toHaveLength(3);
    // Three distinct keys: /main, which recurs in all the snapshots, /search and /pick.
    expect(new Set(snaps.flatMap((s) => s.entries.map((e) => e.key))).size).toBe(3);
    // /search is still listed because its 300 ms removal timer has not fired yet.
    expect(snaps[2]?.leaving.map((l) => [l.entry.name, l.kind])).toEqual([['/search', 'covered']]);
  });
});

describe('Nav.start on a route that loads first', () => {
  let finish: (ok: boolean) => void;
  let loads = 0;
  // Makes a new definition for each test. Finished loads are remembered by definition object, so a
  // shared one would count as loaded in the next test and open without waiting.
  const lazyMain = (): RouteDef => ({
    name: '/main',
    load: () => {
      loads += 1;
      // The executor runs inside Nav.start(), so finish is already set when start() returns, and
      // each new load replaces it.
      return new Promise(
        (resolve, reject) => (finish = (ok) => (ok ? resolve(null) : reject(new Error('offline')))),
      );
    },
    page: () => 'main',
  });
  // A timer callback runs after the pending microtasks, so the promise steps from the settled load
  // to the shown page are done by then.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // The outer hook has already opened a "/main" page, and start() does nothing while a page is
    // open.
    Nav.reset();
    loads = 0;
    Nav.setRoutes([lazyMain()]);
  });

  it('shows the page once it has loaded; a second start meanwhile does nothing', async () => {
    Nav.start();
    // The name is still waiting for its load, so this call opens nothing and loads stays at 1.
    Nav.start();
    expect(names()).toEqual([]);
    finish(true);
    await tick();
    expect(names()).toEqual(['/main']);
    expect(Nav.current?.transitionMs).toBe(0);
    expect(loads).toBe(1);
  });

  it('hands a failed load to onError; the next start loads again', async () => {
    const errors: unknown[] = [];
    Nav.onError = (error) => errors.push(error);
    Nav.start();
    finish(false);
    await tick();
    expect(errors).toEqual([expect.any(RouteLoadError)]);
    expect(names()).toEqual([]);
    // The failure cleared both the waiting name and the pending load, so load runs a second time
    // and the next finish(true) settles that new promise.
    Nav.start();
    finish(true);
    await tick();
    expect([loads, names()]).toEqual([2, ['/main']]);
  });
});

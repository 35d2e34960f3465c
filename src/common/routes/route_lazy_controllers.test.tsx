/*
 * Checks routes whose controller module is fetched on first use, for the different ways of opening
 * a page. Each case starts on "/main" with "/city" on top and a fresh Gate, which holds the module
 * load until the case opens or fails it. Between the call and that moment the stack, the history
 * and the list of built controllers must stay as they were; afterwards they show whether the
 * opening went through, was refused or was dropped. Nav, Get, the toast store and Routes.history
 * are shared by the cases, so they are cleared after each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '@/common/widgets/overlay/toast_store';
import { Controller } from '@/framework/controller';
import { Nav, RouteLoadError } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { RouteParamError } from './route_param_kinds';
import { Routes } from './routes';

// What a page's controller module would hold.
class LazyController extends Controller {
  /**
   * Shared by all instances and filled in the constructor, so it counts every controller built,
   * even one that was never started.
   */
  static built: unknown[] = [];
  /**
   * Keeps its starting text until onInit runs, which tells a controller that was built from one
   * that was also started.
   */
  readAtStart: unknown = 'not started';
  constructor(readonly values: object) {
    super();
    LazyController.built.push(values);
  }
  override onInit(): void {
    this.readAtStart = this.values;
  }
}
const controllerModule = { LazyController };

/** A module load the test settles by hand, counting how often it was asked for. */
class Gate {
  asked = 0;
  /**
   * Holds the settler of the latest load only; a second load replaces it.
   */
  private settle: ((ok: boolean) => void) | undefined;
  /**
   * An arrow property, because gate.load is handed over as a bare function and must still find its
   * own gate.
   */
  readonly load = (): Promise<typeof controllerModule> => {
    this.asked += 1;
    return new Promise((resolve, reject) => {
      // The TypeError is what the failure case expects to find as the cause of the RouteLoadError.
      this.settle = (ok) => (ok ? resolve(controllerModule) : reject(new TypeError('Failed to fetch')));
    });
  };
  open(): Promise<void> {
    this.settle?.(true);
    return settled();
  }
  fail(): Promise<void> {
    this.settle?.(false);
    return settled();
  }
}

// lets every promise that waits on a settled load run
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const page = async () => ({ default: () => null });
const names = () => Nav.stack.map((e) => e.name);

let gate: Gate;
let detach: () => void;

function plugLazy(): void {
  // A new gate and a new plug make the next opening a first one again. Both routes share the gate,
  // so its count covers loads of either.
  gate = new Gate();
  for (const name of ['/productReview', '/settings'] as const)
    Routes.plug(name, page, { controllerModule: gate.load, controller: (m, p) => new m.LazyController(p) });
}

beforeAll(() => {
  Nav.reset();
  Routes.plug('/main', page);
  Routes.plug('/login', page);
  Routes.plug('/city', page);
  detach = Routes.install();
});

beforeEach(() => {
  plugLazy();
  Nav.start('/main');
  // With a second page open, offNamed and offAllNamed leave different stacks: the first keeps
  // "/main", the second keeps nothing.
  void Nav.toNamed('/city');
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  Routes.history.length = 0;
  toastStore.dismiss();
  LazyController.built = [];
  // routes and the observer come back for the next case
  detach();
  detach = Routes.install();
});

afterAll(() => detach());

/**
 * The openings are functions, since each must run after beforeEach has built the stack. A plain
 * opening adds to the stack but not to the history.
 */
const forms = [
  {
    form: 'toNamed',
    open: () => Nav.toNamed('/productReview', { productId: '7' }),
    stack: ['/main', '/city', '/productReview'],
    history: ['/main', '/city', '/productReview?productId=7'],
  },
  {
    form: 'toNamed, plain',
    open: () => Nav.toNamed('/productReview', { productId: '7' }, { plain: true }),
    stack: ['/main', '/city', '/productReview'],
    history: ['/main', '/city'],
  },
  {
    form: 'offNamed',
    open: () => Nav.offNamed('/productReview', { productId: '7' }),
    stack: ['/main', '/productReview'],
    history: ['/main', '/productReview?productId=7'],
  },
  {
    form: 'offAllNamed',
    open: () => Nav.offAllNamed('/productReview', { productId: '7' }),
    stack: ['/productReview'],
    history: ['/productReview?productId=7'],
  },
] as const;

describe('a route whose controller loads with its page', () => {
  it.each(forms)('$form: the first opening waits for the module, then builds and starts once', async (c) => {
    const result = c.open();
    expect(names()).toEqual(['/main', '/city']);
    expect(LazyController.built).toEqual([]);
    await gate.open();
    expect(names()).toEqual(c.stack);
    expect(Routes.history).toEqual(c.history);
    const controller = Get.find(LazyController);
    expect(Nav.current?.controller).toBe(controller);
    // The controller gets decoded values, the number 7 and not the text '7', and they are in place
    // when onInit runs.
    expect(controller.readAtStart).toEqual({ productId: 7 });
    expect(LazyController.built).toHaveLength(1);
    Nav.back('done');
    // After offAllNamed the page stands alone on the stack, so a result is awaited only for the
    // forms that leave a page beneath it.
    if (c.stack.length > 1) await expect(result).resolves.toBe('done');
  });

  it.each(forms)('$form: once loaded, an opening is synchronous', async (c) => {
    void Nav.toNamed('/productReview', { productId: '1' });
    await gate.open();
    Nav.back();
    void c.open();
    // Checked without any await in between: a loaded module must not delay the opening.
    expect(names()).toEqual(c.stack);
    expect(gate.asked).toBe(1);
  });

  it.each(forms)('$form: opened twice while it loads, one page', async (c) => {
    const first = c.open();
    const second = c.open();
    // The second opening gives undefined while the load is still pending; the first one keeps the
    // page and its result.
    await expect(second).resolves.toBeUndefined();
    await gate.open();
    expect(names()).toEqual(c.stack);
    expect(LazyController.built).toHaveLength(1);
    expect(gate.asked).toBe(1);
    Nav.back('done');
    if (c.stack.length > 1) await expect(first).resolves.toBe('done');
  });

  it.each(forms)(
    '$form: a failed load refuses the opening and tells; the next one loads again',
    async (c) => {
      // The handler is attached at once, so the rejection that comes during gate.fail() is not
      // left unhandled.
      const refused = c.open().catch((error: unknown) => error);
      await gate.fail();
      const error = await refused;
      expect(error).toBeInstanceOf(RouteLoadError);
      expect(error).toMatchObject({ routeName: '/productReview', cause: expect.any(TypeError) });
      expect(names()).toEqual(['/main', '/city']);
      expect(Routes.history).toEqual(['/main', '/city']);
      expect(toastStore.getSnapshot()).toMatchObject({ kind: 'fail', message: '网络连接失败' });
      expect(LazyController.built).toEqual([]);
      void c.open();
      await gate.open();
      // A failed load is not remembered; the second opening asks for the module again.
      expect(gate.asked).toBe(2);
      expect(names()).toEqual(c.stack);
    },
  );

  it.each(forms)('$form: unsound values refuse it before anything loads', async (c) => {
    // Each form gets its own unsound values: a word, an empty map, a fraction, no parameters at
    // all. Functions again, so that only the chosen one navigates.
    const open = {
      toNamed: () => Nav.toNamed('/productReview', { productId: 'x' }),
      'toNamed, plain': () => Nav.toNamed('/productReview', {}, { plain: true }),
      offNamed: () => Nav.offNamed('/productReview', { productId: '1.5' }),
      offAllNamed: () => Nav.offAllNamed('/productReview'),
    }[c.form];
    await expect(open()).rejects.toBeInstanceOf(RouteParamError);
    // Decoding comes before loading, so bad parameters cost no request.
    expect(gate.asked).toBe(0);
    expect(LazyController.built).toEqual([]);
    expect(names()).toEqual(['/main', '/city']);
  });

  it.each([
    ['a back press', () => Nav.back()],
    ['popping until the first page', () => Nav.until('/main')],
    ['another page opened on top', () => void Nav.toNamed('/login')],
  ])('an opening whose page was left while it loaded (%s) is dropped', async (_how, leave) => {
    const opened = Nav.toNamed('/productReview', { productId: '7' });
    leave();
    // Taken after leaving: ['/main'] for the first two ways, ['/main', '/city', '/login'] for the
    // third. The settled load must not alter it.
    const stack = names();
    await gate.open();
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(stack);
    expect(LazyController.built).toEqual([]);
    expect(Routes.history).not.toContain('/productReview?productId=7');
    // the module has loaded all the same
    void Nav.toNamed('/productReview', { productId: '8' });
    expect(names()).toEqual([...stack, '/productReview']);
  });

  it('clearing the stack for a route that loads happens whatever page is on top by then', async () => {
    // A waiting toNamed is dropped when "/login" opens over it, but this form clears the stack
    // anyway, so it still goes through and removes all three pages.
    void Nav.offAllNamed('/settings');
    void Nav.toNamed('/login');
    await gate.open();
    expect(names()).toEqual(['/settings']);
    expect(Routes.history).toEqual(['/settings']);
  });

  it('an opening that waited across a reset is dropped', async () => {
    const opened = Nav.toNamed('/settings');
    // The new stack also begins with "/main", yet the waiting opening belongs to the old one and
    // must not land here.
    Nav.reset();
    Routes.install();
    Nav.start('/main');
    await gate.open();
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/main']);
  });
});

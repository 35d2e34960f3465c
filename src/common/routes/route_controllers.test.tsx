/*
 * Opens plugged routes by name with text parameters and checks what the controller receives: the
 * decoded values, already there when onInit runs. The routes are plugged once for all tests; each
 * test then starts its own stack at /main, and afterwards the stack, the registry and the built
 * counter are put back. An opening whose values cannot be decoded must leave no controller and no
 * stack entry behind.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProductModel } from '@/common/models';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { RouteParamError } from './route_param_kinds';
import { Routes } from './routes';

// A controller that keeps what it was built with and what its start hook could read.
class ValuesController extends Controller {
  static built = 0;
  /**
   * Differs from undefined, which the '/settings' row expects, so a start hook that never ran
   * cannot pass for a controller without values.
   */
  readAtStart: unknown = 'not started';
  constructor(readonly values?: object) {
    super();
    ValuesController.built += 1;
  }
  override onInit(): void {
    this.readAtStart = this.values;
  }
}

const page = async () => ({ default: () => null });
const product = '{"id":7,"name":"深度保洁","price":"88.0"}';

/** The props the top page's view was built with (its Suspense holds the lazy page). */
function pageProps(): unknown {
  // Reads the props off the element tree without rendering: the view's only child is the page
  // element.
  const view: ReactNode = Nav.current?.view;
  if (!isValidElement(view)) throw new Error('no page view');
  const child = (view as ReactElement<{ children: ReactNode }>).props.children;
  if (!isValidElement(child)) throw new Error('no page inside the view');
  return child.props;
}

let detach: () => void;

beforeAll(() => {
  Nav.reset();
  Routes.plug('/main', page);
  Routes.plug('/productReview', page, { controller: (p) => new ValuesController(p) });
  Routes.plug('/productDetail', page, { controller: (p) => new ValuesController(p) });
  Routes.plug('/photoView', page, { controller: (p) => new ValuesController(p) });
  Routes.plug('/storeImpressions', page, { controller: (p) => new ValuesController(p) });
  // the form without values
  Routes.plug('/settings', page, { controller: () => new ValuesController() });
  detach = Routes.install();
});

afterEach(() => {
  Nav.until('/main');
  Get.reset();
  ValuesController.built = 0;
});

afterAll(() => {
  detach();
  Nav.reset();
});

describe('route values reach the controller', () => {
  // toEqual ignores keys that are undefined, so the '/storeImpressions' row holds with or without
  // a model key, but fails if storeId is handed on.
  it.each([
    ['an integer', '/productReview', { productId: '12' }, { productId: 12 }],
    ['a record', '/productDetail', { model: product }, { model: ProductModel.fromJsonText(product) }],
    ['an absent record', '/productDetail', {}, { model: ProductModel.fromJson({}) }],
    ['absent list and index', '/photoView', {}, { list: [], index: 0 }],
    [
      'a list and an index',
      '/photoView',
      { list: '["a.png","b.png"]', index: '1' },
      { list: ['a.png', 'b.png'], index: 1 },
    ],
    ['a parameter read but not passed', '/storeImpressions', { storeId: '3' }, { model: undefined }],
    ['no values', '/settings', { ignored: '1' }, undefined],
  ] as const)('%s: %s', (_title, name, params, expected) => {
    Nav.start('/main');
    // The promise stands for the page's result, so it is not awaited; the controller must exist as
    // soon as the call returns.
    void Nav.toNamed(name, params);
    const controller = Get.find(ValuesController);
    expect(Nav.current?.controller).toBe(controller);
    expect(controller.readAtStart).toEqual(expected);
    expect(ValuesController.built).toBe(1);
  });

  it('the controller and the page share the one decoding', () => {
    Nav.start('/main');
    void Nav.toNamed('/productDetail', { model: product });
    const { values } = Get.find(ValuesController) as { values?: { model: ProductModel } };
    expect(values?.model).toBeInstanceOf(ProductModel);
    // toBe compares identity: decoding twice would give two equal models and fail here.
    expect((pageProps() as { model: ProductModel }).model).toBe(values?.model);
  });

  it.each([
    ['absent', {}],
    ['malformed', { productId: 'x' }],
  ])('an %s required value builds no controller and refuses the page', async (_title, params) => {
    Nav.start('/main');
    // Awaited here, since a refused page rejects instead of staying open.
    await expect(Nav.toNamed('/productReview', params)).rejects.toBeInstanceOf(RouteParamError);
    expect(ValuesController.built).toBe(0);
    expect(Get.isRegistered(ValuesController)).toBe(false);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/main']);
  });

  it('each opening builds its own controller from its own values; closing deletes it', () => {
    Nav.start('/main');
    void Nav.toNamed('/productReview', { productId: '1' });
    void Nav.toNamed('/productReview', { productId: '2' });
    // Both pages have a controller of the same class, so the two are taken from the stack entries;
    // slice(1) leaves out /main.
    const [first, second] = Nav.stack.slice(1).map((e) => e.controller as ValuesController);
    expect([first?.readAtStart, second?.readAtStart]).toEqual([{ productId: 1 }, { productId: 2 }]);
    Nav.back();
    Nav.back();
    expect(Get.isRegistered(ValuesController)).toBe(false);
  });
});

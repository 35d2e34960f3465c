// @vitest-environment happy-dom
import { act, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller, useController } from './controller';
import { Nav } from './navigator';
import { NavigatorView } from './navigator_view';
import { Get } from './registry';
import { useTabController } from './tab_controller';
import { eachTestHost } from '@/test_support/render';

const log: string[] = [];

class FeedController extends Controller {
  static made = 0;
  /**
   * Numbers instances in order of construction, registered or not. An unneeded construction would
   * therefore show up as a higher number.
   */
  readonly n = ++FeedController.made;
  taps = 0;
  override onInit(): void {
    log.push(`init feed${this.n}`);
  }
  tap(): void {
    this.taps += 1;
    // Changing taps alone redraws nothing; update tells the views that follow this controller to
    // render again.
    this.update();
  }
  override onClose(): void {
    log.push(`close feed${this.n}`);
  }
}

class CartTabController extends Controller {
  override onInit(): void {
    log.push('init cart');
  }
  override onClose(): void {
    log.push('close cart');
  }
}

function FeedTab() {
  // The factory is called only when the tab first renders and nothing is registered yet, so
  // redraws after a tap do not raise the instance count.
  const ctrl = useController(useTabController(FeedController, () => new FeedController()));
  return (
    <button data-feed onClick={() => ctrl.tap()}>
      {`feed${ctrl.n} ${ctrl.taps}`}
    </button>
  );
}

function CartTab() {
  useTabController(CartTabController, () => new CartTabController(), 'cart');
  return <p data-cart />;
}

/** A shell that builds its second tab only when it is first shown, as the tab shell does. */
function Shell() {
  // Never set back to false, so once shown the second tab stays mounted as long as the shell does.
  const [second, setSecond] = useState(false);
  return (
    <div>
      <FeedTab />
      {second ? <CartTab /> : <button data-show-cart onClick={() => setSecond(true)} />}
    </div>
  );
}

const dom = eachTestHost();
// The page in front (a replaced page may still be drawn under it while the new one slides in).
const inFront = (selector: string) =>
  dom.host.querySelector<HTMLElement>(`.nc-nav-page:not([aria-hidden]) ${selector}`);
/**
 * A selector without a match clicks nothing and raises no error; the expectations after it have to
 * catch that.
 */
const click = (selector: string) => act(() => inFront(selector)?.click());

beforeEach(() => {
  Nav.setRoutes([
    { name: '/main', page: () => <Shell /> },
    { name: '/login', page: () => null },
    { name: '/detail', page: () => null },
  ]);
});

/**
 * Without the history mirror, these tests move the stack through Nav alone and leave the browser
 * history untouched.
 */
const show = () => dom.render(<NavigatorView mirrorHistory={false} />);

afterEach(() => {
  dom.unmount();
  act(() => Nav.reset());
  Get.reset();
  // Emptied last, since the resets above can still run close hooks that write to it. The array is
  // cleared in place because the controllers push to this same constant.
  log.length = 0;
  FeedController.made = 0;
});

describe('tab page controllers', () => {
  it('registers once while the shell lives, by type and by tag, and deletes with the shell', () => {
    show();
    expect(log).toEqual(['init feed1']);
    click('[data-feed]');
    click('[data-feed]');
    expect(inFront('[data-feed]')?.textContent).toBe('feed1 2');
    expect(Get.find(FeedController).n).toBe(1);
    // a tab built later registers then, under its tag
    expect(Get.isRegistered(CartTabController, 'cart')).toBe(false);
    click('[data-show-cart]');
    expect(Get.isRegistered(CartTabController, 'cart')).toBe(true);
    expect(Get.isRegistered(CartTabController)).toBe(false);
    // pages over the shell leave them alone
    act(() => void Nav.toNamed('/detail'));
    act(() => void Nav.back());
    expect(log).toEqual(['init feed1', 'init cart']);

    // Replacing the stack removes the shell's entry, and both controllers go with it. The cart,
    // registered later, closes before the feed.
    act(() => void Nav.offAllNamed('/login'));
    expect(log).toEqual(['init feed1', 'init cart', 'close cart', 'close feed1']);
    expect(Get.isRegistered(FeedController)).toBe(false);
    expect(Get.isRegistered(CartTabController, 'cart')).toBe(false);
  });

  it('a new shell registers a fresh controller once', () => {
    show();
    act(() => void Nav.offAllNamed('/login'));
    // This creates a new stack entry for /main with newly mounted tabs, so the factory runs again
    // and gives feed2 with zero taps.
    act(() => void Nav.offAllNamed('/main'));
    expect(log).toEqual(['init feed1', 'close feed1', 'init feed2']);
    expect(Get.find(FeedController).n).toBe(2);
    expect(inFront('[data-feed]')?.textContent).toBe('feed2 0');
  });

  it('keeps an instance that someone else registered and leaves it to them', () => {
    // This takes number 1 and is found when the tab renders, so the tab's factory is not called
    // and the controller is not tied to the shell.
    const outside = Get.put(new FeedController());
    log.length = 0;
    show();
    expect(inFront('[data-feed]')?.textContent).toBe('feed1 0');
    act(() => void Nav.offAllNamed('/login'));
    // Empty means two things here: the tab started no second controller, and the departing shell
    // did not close the one it found.
    expect(log).toEqual([]);
    expect(Get.find(FeedController)).toBe(outside);
  });
});

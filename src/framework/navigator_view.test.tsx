// @vitest-environment happy-dom
import { act, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, useController } from './controller';
import { Nav } from './navigator';
import { NavigatorView } from './navigator_view';
import { usePage, usePageController } from './page_context';
import { Get } from './registry';
import { eachTestHost } from '@/test_support/render';

/**
 * The closed flag outlives the registration, so a test that took the instance beforehand can still
 * see that its close hook ran.
 */
class NoteController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function Tapper() {
  const { name } = usePage();
  const [taps, setTaps] = useState(0);
  return (
    <button data-tapper={name} onClick={() => setTaps(taps + 1)}>
      {taps}
    </button>
  );
}

function Note() {
  const ctrl = useController(usePageController(NoteController));
  return <p data-note>{ctrl.closed ? 'closed' : 'open'}</p>;
}

const dom = eachTestHost();

beforeEach(() => {
  // Faked before the view renders, so a leaving page stays in the DOM until a test runs the
  // timers. Only these two functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The routes must be set before the render, because NavigatorView starts Nav with the initial
  // route during its first render.
  Nav.setRoutes([
    { name: '/main', page: () => <Tapper /> },
    { name: '/list', page: () => <Tapper /> },
    { name: '/note', controller: () => new NoteController(), page: () => <Note /> },
  ]);
  dom.render(<NavigatorView />);
});

afterEach(() => {
  // Unmounting first ends the view's subscription to Nav, so the resets that follow have no page
  // tree to redraw.
  dom.unmount();
  act(() => Nav.reset());
  Get.reset();
  vi.useRealTimers();
});

const pages = () => [...dom.host.querySelectorAll<HTMLElement>('.nc-nav-page')];
const pageOf = (name: string) => dom.host.querySelector<HTMLElement>(`.nc-nav-page[data-route="${name}"]`);
/**
 * Undefined when the history state is null or carries no depth. Tests compare against a depth read
 * at their start, not a fixed number.
 */
const depth = () => (history.state as { ncNavDepth?: number } | null)?.ncNavDepth;

describe('NavigatorView', () => {
  it('shows "/main" without transition and slides other pages in', () => {
    expect(pageOf('/main')?.dataset['navMotion']).toBeUndefined();
    // The void drops the result of toNamed, so act gets a callback that returns nothing and
    // applies the update synchronously.
    act(() => void Nav.toNamed('/list'));
    const list = pageOf('/list');
    expect(list?.dataset['navMotion']).toBe('enter');
    expect(list?.style.animationDuration).toBe('300ms');
  });

  it('keeps the pages below mounted with their state', () => {
    // One tap sets this page's local state to 1. The count read at the end can only be 1 if the
    // page was never remounted in between.
    act(() => dom.host.querySelector<HTMLElement>('[data-tapper="/main"]')?.click());
    act(() => void Nav.toNamed('/list'));
    act(() => void Nav.toNamed('/note'));
    expect(pages().map((p) => p.dataset['route'])).toEqual(['/main', '/list', '/note']);
    // With three entries the top index is 2, and only indexes below 1 are hidden: that is /main.
    // The /list page at index 1 is still drawn, but inert and aria-hidden.
    expect(pageOf('/main')?.hasAttribute('data-nav-hidden')).toBe(true);
    expect(pageOf('/list')?.getAttribute('aria-hidden')).toBe('true');
    act(() => Nav.until('/main'));
    // the closed page slides out, then is dropped
    expect(pageOf('/list')).toBeNull();
    expect(pageOf('/note')?.dataset['navMotion']).toBe('exit');
    act(() => vi.runAllTimers());
    expect(pages().map((p) => p.dataset['route'])).toEqual(['/main']);
    expect(dom.host.querySelector('[data-tapper="/main"]')?.textContent).toBe('1');
  });

  it('mirrors pushes into the history and pops exactly one page on the back gesture', () => {
    const start = depth();
    act(() => void Nav.toNamed('/list'));
    act(() => void Nav.toNamed('/note'));
    // Taken while the page is open, since find throws once the page and its controller are gone.
    const note = Get.find(NoteController);
    expect(depth()).toBe((start ?? 0) + 2);
    act(() => history.back());
    expect(Nav.stack.map((e) => e.name)).toEqual(['/main', '/list']);
    expect(note.closed).toBe(true);
    expect(Get.isRegistered(NoteController)).toBe(false);
    // closing in the app walks the history back as well, so the next gesture again closes one page
    act(() => void Nav.toNamed('/note'));
    act(() => Nav.back());
    expect(depth()).toBe((start ?? 0) + 1);
    act(() => history.back());
    expect(Nav.stack.map((e) => e.name)).toEqual(['/main']);
    expect(depth()).toBe(start);
  });

  it('walks the history back to one entry when the whole stack is replaced', () => {
    const start = depth();
    act(() => void Nav.toNamed('/list'));
    act(() => void Nav.toNamed('/note'));
    // Three entries become one, so the depth falls from two above the start back to the start
    // itself.
    act(() => void Nav.offAllNamed('/list'));
    expect(depth()).toBe(start);
    act(() => void Nav.toNamed('/note'));
    expect(depth()).toBe((start ?? 0) + 1);
  });
});

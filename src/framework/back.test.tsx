// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Back } from './back';
import { Nav } from './navigator';
import { NavigatorView } from './navigator_view';
import { Get } from './registry';
import { eachTestHost } from '@/test_support/render';

const dom = eachTestHost();
const names = () => Nav.stack.map((e) => e.name);
/**
 * The depth is read from the current history entry's state, 0 when it has none. Tests compare it
 * with a starting value, so only the change matters.
 */
const depth = () => (history.state as { ncNavDepth?: number } | null)?.ncNavDepth ?? 0;
/**
 * The tests check results straight after this call, so they rely on the step back being handled
 * inside act.
 */
const back = () => act(() => history.back());

/** An overlay as showOverlay registers it: closed (or kept) by the back press. */
function overlay(closes = true) {
  // backs counts each press that reaches the layer, also when the overlay stays open.
  const seen = { open: true, backs: 0 };
  const remove = Back.addLayer(() => {
    seen.backs += 1;
    if (!closes) return;
    seen.open = false;
    // An overlay that closes takes its layer off; one that keeps it, as with closes = false, gets
    // the next press too.
    remove();
  });
  return { seen, close: () => act(remove) };
}

beforeEach(() => {
  Nav.setRoutes([
    { name: '/main', page: () => null },
    { name: '/detail', page: () => null },
    { name: '/more', page: () => null },
  ]);
  dom.render(<NavigatorView />);
  // void drops the call's result, so act gets undefined and stays synchronous.
  act(() => void Nav.toNamed('/detail'));
});

afterEach(() => {
  dom.unmount();
  act(() => Nav.reset());
  Back.reset();
  Get.reset();
});

describe('the back press', () => {
  it('closes the sheet first and keeps the page; the next one pops the page', () => {
    const start = depth();
    const sheet = overlay();
    // The overlay adds one history step, and the press below uses up that step rather than the
    // page's own.
    expect(depth()).toBe(start + 1);
    back();
    expect(sheet.seen).toEqual({ open: false, backs: 1 });
    expect(names()).toEqual(['/main', '/detail']);
    expect(depth()).toBe(start);
    back();
    expect(names()).toEqual(['/main']);
  });

  it('closes overlays newest first', () => {
    const lower = overlay();
    const upper = overlay();
    back();
    expect([lower.seen.open, upper.seen.open]).toEqual([true, false]);
    back();
    expect(lower.seen.open).toBe(false);
    expect(names()).toEqual(['/main', '/detail']);
  });

  it('leaves an overlay that must be answered, and the page under it, as they are', () => {
    const start = depth();
    const policy = overlay(false);
    back();
    back();
    expect(policy.seen).toEqual({ open: true, backs: 2 });
    expect(names()).toEqual(['/main', '/detail']);
    // Two presses have been taken, yet the depth is still one above the start: the overlay that
    // stays open still has its step.
    expect(depth()).toBe(start + 1);
    // answered by its own button: the history walks back with it
    policy.close();
    expect(depth()).toBe(start);
  });

  it('pops a page opened from a sheet before the sheet under it', () => {
    const sheet = overlay();
    act(() => void Nav.toNamed('/more'));
    back();
    expect(names()).toEqual(['/main', '/detail']);
    expect(sheet.seen.open).toBe(true);
    back();
    expect(sheet.seen.open).toBe(false);
    expect(names()).toEqual(['/main', '/detail']);
  });

  it('an overlay whose page was closed from code no longer takes a step', () => {
    const start = depth();
    overlay();
    act(() => void Nav.back());
    // Closing the page takes away its own step and the overlay's: from start + 1 down to start -
    // 1.
    expect(depth()).toBe(start - 1);
    act(() => void Nav.toNamed('/more'));
    // One press is enough to pop /more, so the layer of the closed page is not asked first.
    back();
    expect(names()).toEqual(['/main']);
  });

  it('asks a guarded page instead of popping it, keeping a spare entry for the next press', () => {
    const presses: string[] = [];
    const key = Nav.current?.key ?? '';
    const start = depth();
    // The guard holds one extra step, which is there again after a press, so the second press
    // reaches the guard as well.
    const unguard = Back.guardPage(key, () => presses.push('guard'));
    expect(depth()).toBe(start + 1);
    back();
    back();
    expect(presses).toEqual(['guard', 'guard']);
    expect(names()).toEqual(['/main', '/detail']);
    // an overlay over the guarded page still closes first
    const sheet = overlay();
    back();
    expect(sheet.seen.open).toBe(false);
    // Still two: the press that closed the sheet never reached the guard.
    expect(presses).toHaveLength(2);
    act(unguard);
    back();
    expect(names()).toEqual(['/main']);
  });

  it('the platform back does what the browser back does', () => {
    const sheet = overlay();
    act(() => Back.press());
    expect(sheet.seen.open).toBe(false);
    // With the sheet gone, the same call now pops /detail.
    act(() => Back.press());
    expect(names()).toEqual(['/main']);
  });
});

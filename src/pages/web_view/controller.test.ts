/*
 * Drives WebViewController through its states on fake timers, with a scripted probe in place of
 * the network. Each test builds a controller, calls onInit as a page would, and then moves on by
 * letting the probe answer, letting time pass or calling frameLoaded. The abort signal links the
 * two sides: when the controller stops waiting, a probe left hanging resolves too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewController } from './controller';
import { PAGE_TIMEOUT_MS, type PageProbe } from './page_probe';

const PAGE = 'http://127.0.0.1:8787/web/agreement';

/** A probe whose answers the test gives, one per try. */
function probes(...answers: (boolean | 'never')[]) {
  const asked: string[] = [];
  const probe: PageProbe = (address, signal) => {
    asked.push(address);
    // Once the scripted answers are used up, a further try hangs instead of failing, so an
    // unexpected extra probe shows up as a wrong state.
    const answer = answers.shift() ?? 'never';
    // Resolves only on abort, as an aborted fetch does in probePage, so load() runs on to its
    // aborted check.
    if (answer === 'never')
      return new Promise((resolve) => signal.addEventListener('abort', () => resolve(false)));
    return Promise.resolve(answer);
  };
  return { asked, probe };
}

/**
 * Advancing by zero runs the pending promise callbacks without bringing any timeout nearer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebViewController', () => {
  it('asks the page first, then shows the frame until it reports its load', async () => {
    const { asked, probe } = probes(true);
    const ctrl = new WebViewController(PAGE, probe);
    ctrl.onInit();
    expect([ctrl.state, ctrl.showsFrame]).toEqual(['checking', false]);
    await settle();
    expect([ctrl.state, ctrl.showsFrame, ctrl.progress]).toEqual(['loading', true, 0]);
    ctrl.frameLoaded();
    expect([ctrl.state, ctrl.progress]).toEqual(['loaded', 1]);
    // a loaded page never times out
    await vi.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS * 2);
    expect(ctrl.state).toBe('loaded');
    expect(asked).toEqual([PAGE]);
  });

  it.each([
    ['a page that does not answer', [false]],
    ['a page that answers too late', ['never' as const]],
    ['a frame that never reports its load', [true]],
  ])('%s fails; the retry loads it', async (_title, first) => {
    const { asked, probe } = probes(...first, true);
    const ctrl = new WebViewController(PAGE, probe);
    ctrl.onInit();
    // The full timeout covers all three cases: a false answer fails at once, a silent probe fails
    // at 15 s, and a silent frame fails 15 s after the probe's answer, which here comes at time 0.
    await vi.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS);
    expect([ctrl.failed, ctrl.retryable, ctrl.showsFrame]).toEqual([true, true, false]);
    const attempt = ctrl.attempt;
    ctrl.retry();
    expect(ctrl.state).toBe('checking');
    await settle();
    ctrl.frameLoaded();
    expect(ctrl.state).toBe('loaded');
    expect(ctrl.attempt).toBe(attempt + 1);
    expect(asked).toEqual([PAGE, PAGE]);
  });

  it('refuses an address that is not http or https, without asking, and offers no retry', async () => {
    const { asked, probe } = probes(true);
    const ctrl = new WebViewController('javascript:alert(1)', probe);
    ctrl.onInit();
    ctrl.retry();
    await settle();
    expect([ctrl.failed, ctrl.retryable, asked]).toEqual([true, false, []]);
  });

  it('a closed page stops waiting', async () => {
    const { probe } = probes('never');
    const ctrl = new WebViewController(PAGE, probe);
    ctrl.onInit();
    ctrl.onClose();
    await vi.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS * 2);
    // onClose clears the timer and aborts the probe, so neither moves the state afterwards.
    expect(ctrl.state).toBe('checking');
  });
});

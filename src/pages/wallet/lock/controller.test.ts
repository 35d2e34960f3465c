/*
 * Tests the pad's key mapping and its single hand-over of the PIN, using a callback whose promise
 * the test settles itself.
 */
import { describe, expect, it } from 'vitest';
import { LockController } from './controller';

const pad = () => {
  const sent: string[] = [];
  let closed = 0;
  // Replaced when the callback runs. The returned wrapper looks the variable up when called, so a
  // test that destructures finish early still settles the later promise.
  let finish: () => void = () => {};
  const ctrl = new LockController(
    (pin) => {
      sent.push(pin);
      return new Promise<void>((resolve) => (finish = resolve));
    },
    () => (closed += 1),
  );
  return { ctrl, sent, closed: () => closed, finish: () => finish() };
};

describe('the PIN pad', () => {
  it('enters 1 to 9 and key 11 as 0; keys 10 and 12 do nothing', async () => {
    const { ctrl } = pad();
    for (const key of [10, 12, 1, 11, 9]) void ctrl.onPressed(key);
    expect([ctrl.text, ctrl.length]).toEqual(['109', 3]);
  });

  it('hands the six digits over once at the sixth, closed at once; presses while busy are lost', async () => {
    const { ctrl, sent, closed, finish } = pad();
    for (const key of [1, 2, 3, 4, 5]) void ctrl.onPressed(key);
    expect(closed()).toBe(0);
    const sixth = ctrl.onPressed(6);
    expect([closed(), ctrl.busy]).toEqual([1, true]);
    void ctrl.onPressed(7);
    finish();
    await sixth;
    expect([sent, ctrl.text, ctrl.busy]).toEqual([['123456'], '123456', false]);
    // No longer busy, but the full six-digit text still blocks further keys.
    void ctrl.onPressed(8);
    expect(sent).toEqual(['123456']);
  });
});

/*
 * Checks how overlapping reloads share runs and how a failed run affects the next, using runs that
 * the test holds open or makes fail.
 */
import { describe, expect, it } from 'vitest';
import { coalesced } from './coalesced';

describe('coalesced reload', () => {
  it('folds the calls made during a run into one more run, started after it', async () => {
    const log: string[] = [];
    const gates: Array<() => void> = [];
    let runs = 0;
    const reload = coalesced(async () => {
      const n = ++runs;
      log.push(`start ${n}`);
      await new Promise<void>((resolve) => gates.push(resolve));
      log.push(`end ${n}`);
    });
    const first = reload();
    // Run 1 is still held at its gate, so these three calls share one promise for run 2.
    const during = [reload(), reload(), reload()];
    gates.shift()?.();
    await first;
    await Promise.resolve();
    // Lets run 2 start and add its gate; otherwise the next shift would find none and run 2 would
    // never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gates.shift()?.();
    await Promise.all(during);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('runs again after a failed run, and passes the failure to its caller', async () => {
    let runs = 0;
    const reload = coalesced(async () => {
      runs += 1;
      if (runs === 1) throw new Error('read failed');
    });
    const first = reload();
    // Called before the rejection is handled, so it queues a second run, which starts despite the
    // failure.
    const second = reload();
    await expect(first).rejects.toThrow('read failed');
    await expect(second).resolves.toBeUndefined();
    expect(runs).toBe(2);
  });
});

import type { Page } from 'playwright-core';

/** A task longer than this drops a frame a person notices. */
export const LONG_TASK_MS = 50;

/** Starts collecting the durations of the tasks the page reports as long. */
export const watchLongTasks = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

/** The long tasks' durations seen since `watchLongTasks`. */
export const longTasksSeen = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);

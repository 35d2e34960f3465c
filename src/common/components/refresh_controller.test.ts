/*
 * Checks the header and footer states of `RefreshController` directly, without a view, together
 * with the two guards that read them.
 */
import { describe, expect, it } from 'vitest';
import { mayLoad, mayRefresh, RefreshController } from './refresh_controller';

describe('refresh controller', () => {
  it('a pull-down during a load-more is not let through; a pull-up during a refresh neither', () => {
    const c = new RefreshController();
    c.beginLoad();
    expect(mayRefresh(c)).toBe(false);
    // Puts the footer back to idle, so the refusal below can come only from the refreshing header.
    c.loadComplete();
    void c.beginRefresh();
    expect(mayLoad(c)).toBe(false);
  });

  it('refresh completed clears "no more data"; a failed refresh keeps the footer', () => {
    const c = new RefreshController();
    c.loadNoData();
    expect(mayLoad(c)).toBe(false);
    void c.beginRefresh();
    // The footer must still say "no more": a failed refresh brought no new list.
    c.refreshFailed();
    expect(c.footer).toBe('noMore');
    void c.beginRefresh();
    c.refreshCompleted();
    expect(c.footer).toBe('idle');
    expect(mayLoad(c)).toBe(true);
  });

  it('the header ends only through the page controller', async () => {
    const c = new RefreshController();
    let ended = false;
    const done = c.beginRefresh().then(() => (ended = true));
    // Gives a promise resolved too early the chance to run its callback, which the next check
    // would then catch.
    await Promise.resolve();
    expect(ended).toBe(false);
    c.refreshCompleted();
    await done;
    expect(c.header).toBe('completed');
    c.settleHeader();
    expect(c.header).toBe('idle');
  });

  it('a failed load-more can be pulled again', () => {
    const c = new RefreshController();
    c.beginLoad();
    c.loadFailed();
    expect(mayLoad(c)).toBe(true);
  });

  it('initial refresh is taken once', () => {
    const c = new RefreshController({ initialRefresh: true });
    // Reading the flag also clears it, so a second call gets false.
    expect(c.takeInitialRefresh()).toBe(true);
    expect(c.takeInitialRefresh()).toBe(false);
  });
});

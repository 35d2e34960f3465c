/*
 * Drives a fresh ToastStore through show and dismiss and reads the outcome from its snapshot, with
 * no view mounted. The clock is faked, so display times pass only when a test advances them. The
 * fake timers go in before the store is used, because show schedules with the global setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastStore } from './toast_store';

let store: ToastStore;

beforeEach(() => {
  vi.useFakeTimers();
  store = new ToastStore(2000);
});

afterEach(() => vi.useRealTimers());

describe('toast overlay', () => {
  it.each([
    ['text', false],
    ['success', false],
    ['fail', false],
    ['loading', true],
  ] as const)('a %s toast blocks input: %s', (kind, blocking) => {
    store.show(kind, 'x');
    expect(store.getSnapshot()).toMatchObject({ kind, blocking });
  });

  it('replaces the loading indicator with a toast, which lets input through', () => {
    store.show('loading', '');
    store.show('text', '请输入手机号');
    expect(store.getSnapshot()).toMatchObject({ kind: 'text', blocking: false });
  });

  it('closes a showing only through its own handle', () => {
    const loading = store.show('loading', '');
    const toast = store.show('fail', '网络连接失败');
    // The loading entry has id 1 and the toast id 2, so dismissing 1 finds another id on screen
    // and changes nothing.
    store.dismiss(loading);
    expect(store.getSnapshot()?.id).toBe(toast);
  });

  it('ends a toast after the display time, but never the loading indicator', () => {
    store.show('success', '已保存');
    vi.advanceTimersByTime(2000);
    expect(store.getSnapshot()).toBeNull();
    store.show('loading', '');
    vi.advanceTimersByTime(60_000);
    expect(store.getSnapshot()?.kind).toBe('loading');
  });

  it('lets an earlier toast timer leave a newer toast alone', () => {
    store.show('text', 'first');
    vi.advanceTimersByTime(1500);
    store.show('text', 'second');
    // This moves the clock to 2500 ms, past the first toast's end at 2000 but before the second's
    // at 3500.
    vi.advanceTimersByTime(1000);
    expect(store.getSnapshot()?.message).toBe('second');
  });

  it('closes a loading indicator but not a toast on dismissLoading', () => {
    store.show('text', '已复制');
    store.dismissLoading();
    expect(store.getSnapshot()?.message).toBe('已复制');
    store.show('loading', '');
    store.dismissLoading();
    expect(store.getSnapshot()).toBeNull();
  });
});

// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomAction } from './custom_action';
import { CustomPicker } from './custom_picker';
import { installImperativeRoots } from './overlay/imperative_roots';
import { closedOverlay, opened, staysOpen, until } from '@/test_support/overlay';

// Called at module level so that it is in place before the first test opens an overlay.
installImperativeRoots();

/** Waits for the file input of the library's picker (the explanation closes with its animation first). */
async function pickerInput(): Promise<HTMLInputElement> {
  // Assigned inside the callback, where a throw signals that the input is not there yet. The
  // non-null assertion on return relies on until coming back only after a callback that did not
  // throw.
  let input: HTMLInputElement | null = null;
  await until(() => {
    input = document.querySelector<HTMLInputElement>('[data-testid="photo-library-input"]');
    if (!input) throw new Error('no picker on screen');
  });
  return input!;
}

/** Waits for an element of the wheel or its mask. */
async function shown(selector: string): Promise<HTMLElement> {
  let found: HTMLElement | null = null;
  await until(() => {
    found = document.querySelector<HTMLElement>(selector);
    if (!found) throw new Error(`no ${selector} on screen`);
  });
  return found!;
}

/**
 * Prefers an element without children, so that a wrapper with the same text is not taken for the
 * label itself. The fallback finds a button whose text is spread over child elements. No match
 * gives undefined, and the optional calls in the tests then tap nothing.
 */
const byText = (text: string): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('button, span, a, div')].find(
    (element) => element.textContent?.trim() === text && element.children.length === 0,
  ) ?? [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text);

// Drops leftover overlays and stored values, so that one test does not decide what the next one
// sees.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('CustomPicker.gallery', () => {
  it('explains the permission once, then opens the picker; later picks skip the explanation', async () => {
    // A value that gallery does not return, so the later null can only come from the completed
    // call.
    let result: unknown = 'pending';
    const first = CustomPicker.gallery(1).then((value) => (result = value));
    await opened('APP将会用到您的相册、存储权限');
    await act(async () => byText('我知道了')?.click());
    const input = await pickerInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    await act(async () => byText('取消')?.click());
    await first;
    expect(result).toBeNull();

    // gallery explains only while neither photos nor storage is granted. Skipping the explanation
    // here therefore depends on the first pick having left one of them granted, although that pick
    // was cancelled.
    const second = CustomPicker.gallery(9);
    // the picker comes without the explanation, which only a tap would close
    const again = await pickerInput();
    expect(document.body.textContent).not.toContain('APP将会用到您的相册、存储权限');
    expect(again.multiple).toBe(true);
    await act(async () => byText('取消')?.click());
    expect(await second).toBeNull();
  });
});

describe('CustomAction.cupDatePicker', () => {
  // Months count from 0, so this is 1 June 2026, 09:30. The time of day matters: the test expects
  // it back unchanged although the mode is 'date'.
  const initial = new Date(2026, 5, 1, 9, 30);
  const options = (onConfirm: (value: Date) => void) => ({
    initial,
    maximum: new Date(2026, 11, 31),
    minimum: new Date(2026, 0, 1),
    mode: 'date' as const,
    onConfirm,
  });

  it('"确定" at once passes the initial date-time and closes the wheel', async () => {
    const confirmed: Date[] = [];
    const closed = CustomAction.cupDatePicker(options((value) => confirmed.push(value)));
    const confirm = await shown('[data-testid="date-wheel-confirm"]');
    await act(async () => confirm.click());
    await until(() => expect(confirmed).toEqual([initial]));
    await closed;
  });

  it('a tap outside calls nothing', async () => {
    const confirmed: Date[] = [];
    const closed = CustomAction.cupDatePicker(options((value) => confirmed.push(value)));
    const mask = await shown('.adm-mask');
    await act(async () => mask.click());
    // Waiting for the wheel to finish closing first makes the empty list meaningful: a late
    // confirmation would already be in it.
    await closed;
    expect(confirmed).toEqual([]);
  });
});

describe('CustomAction.cupAlert', () => {
  it('confirming leaves the alert open unless the action closes it', async () => {
    let confirms = 0;
    CustomAction.cupAlert({
      title: '提示',
      content: '确定删除吗',
      // The first tap makes confirms 1, and 1 > 1 is false, so close is not called. The second tap
      // makes it 2 and closes the alert.
      onConfirm: (close) => (confirms += 1) && confirms > 1 && close(),
    });
    const alert = await opened('确定删除吗');
    await act(async () => byText('确定')?.click());
    await until(() => expect(confirms).toBe(1));
    // Array elements are evaluated from left to right, so the page text is read after the wait in
    // staysOpen, not before it.
    expect([await staysOpen(alert), document.body.textContent]).toEqual([
      true,
      expect.stringContaining('确定删除吗'),
    ]);
    await act(async () => byText('确定')?.click());
    await until(() => expect(confirms).toBe(2));
    // Only the second confirmation called close, so the alert has to go now.
    await closedOverlay(alert);
  });
});

// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomAction } from './custom_action';
import { CustomPicker } from './custom_picker';
import { installImperativeRoots } from './overlay/imperative_roots';
import '@/test_support/act_environment';

installImperativeRoots();

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** Waits for the file input of the library's picker (the explanation closes with its animation first). */
async function pickerInput(): Promise<HTMLInputElement | null> {
  for (let i = 0; i < 100; i++) {
    const input = document.querySelector<HTMLInputElement>('[data-testid="photo-library-input"]');
    if (input) return input;
    await settle();
  }
  return null;
}

const byText = (text: string): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('button, span, a, div')].find(
    (element) => element.textContent?.trim() === text && element.children.length === 0,
  ) ?? [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text);

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('CustomPicker.gallery', () => {
  it('explains the permission once, then opens the picker; later picks skip the explanation', async () => {
    let result: unknown = 'pending';
    const first = CustomPicker.gallery(1).then((value) => (result = value));
    await settle();
    expect(document.body.textContent).toContain('APP将会用到您的相册、存储权限');
    await act(async () => byText('我知道了')?.click());
    const input = await pickerInput();
    expect(input?.accept).toBe('image/*');
    expect(input?.multiple).toBe(false);
    await act(async () => byText('取消')?.click());
    await first;
    expect(result).toBeNull();

    const second = CustomPicker.gallery(9);
    await settle();
    expect(document.body.textContent).not.toContain('APP将会用到您的相册、存储权限');
    const again = await pickerInput();
    expect(again?.multiple).toBe(true);
    await act(async () => byText('取消')?.click());
    expect(await second).toBeNull();
  });
});

describe('CustomAction.cupDatePicker', () => {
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
    await settle();
    await act(async () => document.querySelector<HTMLElement>('[data-testid="date-wheel-confirm"]')?.click());
    await settle();
    expect(confirmed).toEqual([initial]);
    await closed;
  });

  it('a tap outside calls nothing', async () => {
    const confirmed: Date[] = [];
    const closed = CustomAction.cupDatePicker(options((value) => confirmed.push(value)));
    await settle();
    await act(async () => document.querySelector<HTMLElement>('.adm-mask')?.click());
    await settle();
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
      onConfirm: (close) => (confirms += 1) && confirms > 1 && close(),
    });
    await settle();
    await act(async () => byText('确定')?.click());
    await settle();
    expect(confirms).toBe(1);
    expect(document.body.textContent).toContain('确定删除吗');
    await act(async () => byText('确定')?.click());
    await settle();
    await settle();
    expect(confirms).toBe(2);
  });
});

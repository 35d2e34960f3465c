import { act } from 'react';
import { vi } from 'vitest';
import './act_environment';

/** Lets `ms` pass inside act(), so that overlays finish opening or closing. */
export const wait = (ms: number): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Lets time pass inside act() until `check` stops throwing: an overlay's animation takes its
 * 300 ms on an idle machine, and far longer on a loaded one.
 */
export const until = (check: () => void): Promise<void> =>
  vi.waitFor(async () => {
    await wait(20);
    check();
  });

/** The button on screen whose text is exactly `text`. */
export function buttonByText(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text);
  if (!found) throw new Error(`no button "${text}" on screen: ${document.body.textContent}`);
  return found;
}

/** Taps that button and waits until the overlay holding it has finished closing. */
export async function tapButton(text: string): Promise<void> {
  const found = buttonByText(text);
  const overlay = found.closest<HTMLElement>('.adm-popup, .adm-center-popup');
  await act(async () => found.click());
  await wait(400);
  await until(() => {
    if (overlay?.isConnected && overlay.style.display !== 'none')
      throw new Error(`the overlay of "${text}" is still closing`);
  });
}

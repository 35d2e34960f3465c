import { act } from 'react';
import { vi } from 'vitest';
import './act_environment';

/** Lets `ms` pass inside act(). */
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

/** Lets two animation frames run inside act(): an opening or closing that has begun shows by then. */
export const nextFrames = (): Promise<void> =>
  act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** The overlays (dialogs and sheets) on screen, the top-most last. */
export const overlaysShown = (): HTMLElement[] =>
  [...document.querySelectorAll<HTMLElement>('.adm-center-popup, .adm-popup')].filter(
    (overlay) => overlay.style.display !== 'none',
  );

/** An overlay's animation lets taps through only once it is fully open and at rest. */
const fullyOpen = (overlay: HTMLElement): boolean =>
  overlay.querySelector<HTMLElement>('.adm-popup-body, .adm-center-popup-wrap > div')?.style.pointerEvents ===
  'unset';

/** Waits until an overlay holding `text` has finished opening; it is returned. */
export async function opened(text: string): Promise<HTMLElement> {
  let found: HTMLElement | undefined;
  await until(() => {
    found = overlaysShown().find((overlay) => overlay.textContent?.includes(text) && fullyOpen(overlay));
    if (!found) throw new Error(`no overlay holding "${text}" has opened: ${document.body.textContent}`);
  });
  return found!;
}

/** Whether `overlay` is still fully open two frames on, that is, nothing has begun to close it. */
export async function staysOpen(overlay: HTMLElement): Promise<boolean> {
  await nextFrames();
  return overlay.isConnected && overlay.style.display !== 'none' && fullyOpen(overlay);
}

/** Waits until `overlay` has finished closing. */
export const closedOverlay = (overlay: HTMLElement | null): Promise<void> =>
  until(() => {
    if (overlay?.isConnected && overlay.style.display !== 'none')
      throw new Error(`an overlay holding "${overlay.textContent}" is still closing`);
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
  await closedOverlay(overlay);
}

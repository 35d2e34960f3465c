import { act } from 'react';
import './act_environment';

/** Lets `ms` pass inside act(), so that overlays finish opening or closing. */
export const wait = (ms: number): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The button on screen whose text is exactly `text`. */
export function buttonByText(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text);
  if (!found) throw new Error(`no button "${text}" on screen: ${document.body.textContent}`);
  return found;
}

/** Taps that button and waits for the overlay animation. */
export async function tapButton(text: string): Promise<void> {
  const found = buttonByText(text);
  await act(async () => found.click());
  await wait(400);
}

/** Takes the keyboard focus away from whatever field holds it. */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Closes the keyboard when a tap lands outside the inputs. */
export function unfocusOutsideInputs(target: EventTarget, release: () => void = unfocus): void {
  if (target instanceof HTMLElement && target.closest('input, textarea')) return;
  release();
}

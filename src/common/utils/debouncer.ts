const DELAY_MS = 500;
const SLOT_KEY = 'key';

let counter = 0;
const slots = new Map<string, number>();

/** One app-wide trailing debounce: a newer call from any page cancels the pending one. */
export const Debouncer = {
  run(action: () => void): void {
    const stamp = counter++;
    slots.set(SLOT_KEY, stamp);
    setTimeout(() => {
      if (slots.get(SLOT_KEY) !== stamp) return;
      slots.delete(SLOT_KEY);
      action();
    }, DELAY_MS);
  },
};

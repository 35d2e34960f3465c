import { Controller } from '@/framework/controller';

export const PIN_LENGTH = 6;
/** Keys of the pad without a digit: 10 and 12 stay blank. */
export const BLANK_KEYS: ReadonlySet<number> = new Set([10, 12]);

/** The digit a key enters: 1 to 9 their own, key 11 the 0; the blank keys none. */
export const keyDigit = (key: number): string | null => {
  if (key === 11) return '0';
  if (key >= 1 && key <= 9) return String(key);
  return null;
};

/**
 * The PIN pad: digits are appended, never deleted; the sixth closes the pad and hands the PIN to
 * the callback once. A wrong digit is mended only by closing the pad.
 */
export class LockController extends Controller {
  text = '';
  length = 0;
  busy = false;

  constructor(
    private readonly callback: (pin: string) => Promise<void>,
    private readonly close: () => void,
  ) {
    super();
  }

  private setText(text: string): void {
    this.text = text;
    this.length = text.trim().length;
    this.update();
  }

  async onPressed(key: number): Promise<void> {
    if (this.busy) return;
    const digit = keyDigit(key);
    if (digit === null || this.text.length >= PIN_LENGTH) return;
    this.setText(this.text + digit);
    if (this.text.length !== PIN_LENGTH) return;
    this.busy = true;
    this.close();
    try {
      await this.callback(this.text);
    } finally {
      this.busy = false;
    }
  }
}

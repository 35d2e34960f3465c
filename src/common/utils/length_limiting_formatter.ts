import type { TextEditValue } from './number_input_formatter';

const lengthOf = (text: string): number => [...text].length;

/**
 * The length limit of a field with a maximum length: an edit of a full field with a plain cursor
 * is refused; a longer paste is cut to the limit, so the field keeps what fits.
 */
export class LengthLimitingFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate<T extends TextEditValue>(oldValue: T, newValue: T): T {
    if (lengthOf(newValue.text) <= this.maxLength) return newValue;
    const collapsed = (oldValue.selectionStart ?? null) === (oldValue.selectionEnd ?? null);
    if (lengthOf(oldValue.text) === this.maxLength && collapsed) return oldValue;
    const text = [...newValue.text].slice(0, this.maxLength).join('');
    const clamp = (at: number | null | undefined) => (at == null ? at : Math.min(at, text.length));
    return {
      ...newValue,
      text,
      selectionStart: clamp(newValue.selectionStart),
      selectionEnd: clamp(newValue.selectionEnd),
    };
  }
}

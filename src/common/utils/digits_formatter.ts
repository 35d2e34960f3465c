import type { TextEditValue } from './number_input_formatter';

// A mobile number written with the country code: "+86 139…", "0086139…".
const WITH_COUNTRY_CODE = /^\s*(\+|00)\s*86/;
const MOBILE_LENGTH = 11;

/** The part of the new text that the edit put in place of the old selection; null when unsure. */
function insertedPart(oldValue: TextEditValue, newValue: TextEditValue) {
  const start = oldValue.selectionStart ?? oldValue.text.length;
  const end = oldValue.selectionEnd ?? start;
  const before = oldValue.text.slice(0, start);
  const after = oldValue.text.slice(end);
  const text = newValue.text;
  if (start > end || !text.startsWith(before) || !text.endsWith(after)) return null;
  if (before.length + after.length > text.length) return null;
  return { before, inserted: text.slice(before.length, text.length - after.length), after };
}

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * A digits-only field that keeps the digits of what is typed or pasted ("139-1111-2222" and
 * "139 1111 2222" give 13911112222) instead of refusing the whole edit. With `mobile`, a pasted
 * number with the "+86" or "0086" country code keeps its last 11 digits.
 */
export class DigitsFormatter {
  constructor(readonly mobile = false) {}

  formatEditUpdate<T extends TextEditValue>(oldValue: T, newValue: T): T {
    const part = insertedPart(oldValue, newValue);
    if (part === null) {
      const text = digitsOf(newValue.text);
      return { ...newValue, text, selectionStart: text.length, selectionEnd: text.length };
    }
    let digits = digitsOf(part.inserted);
    if (this.mobile && WITH_COUNTRY_CODE.test(part.inserted) && digits.length > MOBILE_LENGTH)
      digits = digits.slice(-MOBILE_LENGTH);
    const before = digitsOf(part.before);
    const text = before + digits + digitsOf(part.after);
    const cursor = before.length + digits.length;
    return { ...newValue, text, selectionStart: cursor, selectionEnd: cursor };
  }
}

import type { EditingValue } from '@/common/components/custom_input';
import { LengthLimitingFormatter } from './length_limiting_formatter';
import type { TextEditValue } from './number_input_formatter';

/**
 * A length limit counted once an IME composition is committed. While the customer composes (the
 * letters of a pinyin syllable, say) the field takes what comes; when the composition ends, the
 * text is held to the limit as if the committed characters had been typed at once. Give it to
 * `CustomInput` as a formatter and feed it the field's `onEditing` reports.
 */
export class ComposedLengthLimit {
  private readonly limit: LengthLimitingFormatter;
  private composing = false;
  /** The field as it was before the composition began. */
  private settled: TextEditValue = { text: '', selectionStart: null, selectionEnd: null };

  constructor(readonly maxLength: number) {
    this.limit = new LengthLimitingFormatter(maxLength);
  }

  formatEditUpdate<T extends TextEditValue>(oldValue: T, newValue: T): T {
    return this.composing ? newValue : this.limit.formatEditUpdate(oldValue, newValue);
  }

  /** The text the field must hold instead when a composition ends over the limit; else null. */
  onEditing(value: EditingValue): string | null {
    const began = value.composing && !this.composing;
    const ended = this.composing && !value.composing;
    this.composing = value.composing;
    // reported as the composition starts, before it changed the text
    if (began) this.settled = value;
    if (!ended) return null;
    const kept = this.limit.formatEditUpdate(this.settled, value);
    return kept.text === value.text ? null : kept.text;
  }
}

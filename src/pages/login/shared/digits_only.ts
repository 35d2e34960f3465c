import type { InputFormatter } from '@/common/components/custom_input';
import type { TextEditValue } from '@/common/utils/number_input_formatter';

/** Keeps an edit only when it leaves nothing but the digits 0 to 9. */
export const digitsOnly: InputFormatter = {
  formatEditUpdate<T extends TextEditValue>(oldValue: T, newValue: T): T {
    return /^[0-9]*$/.test(newValue.text) ? newValue : oldValue;
  },
};

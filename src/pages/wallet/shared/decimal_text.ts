import { floatText } from '@/common/models';
import { Money, type Amount } from '@/common/utils/money';

/** A number as these pages write it: its shortest decimal text, a whole one with ".0"; `absent` for none. */
export const numberText = (value: number | null | undefined, absent = ''): string =>
  value === null || value === undefined ? absent : floatText(value);

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The exact amount a typed text reads as ("1." reads as 1), or null when it is no decimal number. */
export function decimalOf(text: string): Amount | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Money.parse(trimmed) : null;
}

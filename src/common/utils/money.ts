import { Decimal } from 'decimal.js';
import { floatText } from '@/common/models';

// Our own context, so no other user of decimal.js changes how amounts round.
const Exact = Decimal.clone({
  precision: 40,
  rounding: Decimal.ROUND_HALF_EVEN,
  toExpNeg: -40,
  toExpPos: 40,
});

/** An exact amount of yuan. */
export type Amount = Decimal;

/**
 * Amounts in yuan, exactly. Prices arrive as floating point; an amount starts from a price's
 * shortest decimal text (19.9 is 19.9, never 19.899999…), so sums and differences are exact.
 */
export const Money = {
  zero: new Exact(0) as Amount,

  /** The exact amount a price reads as; no price is 0. */
  of(price: number | null | undefined): Amount {
    return price === null || price === undefined ? Money.zero : new Exact(floatText(price));
  },

  /** A decimal text such as "999999" or "0.1"; throws on anything that is no number. */
  parse(text: string): Amount {
    return new Exact(text);
  },

  /** The exact sum of the prices; an absent price adds nothing. */
  sum(prices: Iterable<number | null | undefined>): Amount {
    let total = Money.zero;
    for (const price of prices)
      if (price !== null && price !== undefined) total = total.plus(Money.of(price));
    return total;
  },

  /** The amount as prices print: plain digits, always with a fraction (10 → "10.0", 0.3 → "0.3"). */
  text(amount: Amount): string {
    if (amount.isZero()) return '0.0';
    const text = amount.toFixed();
    return text.includes('.') ? text : `${text}.0`;
  },

  /** The floating-point value nearest to the amount, for fields the back-end takes as numbers. */
  toFloat(amount: Amount): number {
    return amount.toNumber();
  },
};

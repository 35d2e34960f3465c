const MONEY = /(^[1-9](\d+)?$)|(^(0)$)|(^(0\.)(\d+)?(\d+)?$)|(^[1-9](\d+)?(\.)?(\d+)?$)/;

export interface TextEditValue {
  text: string;
  selectionStart?: number | null;
  selectionEnd?: number | null;
}

/** The money input filter: a refused edit keeps the old value, cursor included. */
export class NumberInputFormatter {
  constructor(readonly decimals = 2) {}

  formatEditUpdate<T extends TextEditValue>(oldValue: T, newValue: T): T {
    const text = newValue.text;
    if (text === '') return newValue;
    if (!MONEY.test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > this.decimals) return oldValue;
    return newValue;
  }
}

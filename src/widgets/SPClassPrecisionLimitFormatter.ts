/** The value of a text field: its text and selection (collapsed to the end when not given). */
export interface SPTextEditingValue {
  text: string;
  selection?: { start: number; end: number };
}

/**
 * Keeps an amount field to digits with at most one point and `precision` decimals. A new text that
 * breaks the rule leaves the old one in place.
 */
export class SPClassPrecisionLimitFormatter {
  readonly precision: number;
  readonly pattern = /[0-9.]/;

  constructor(precision = 2) {
    this.precision = precision;
  }

  formatEditUpdate(oldValue: SPTextEditingValue, newValue: SPTextEditingValue): SPTextEditingValue {
    const text = newValue.text;
    if (text === '') return { text: '' };
    // The whole text must be an amount: a lone digit somewhere ("1a", "1e5", "-5") is not enough.
    const amount = new RegExp(`^[0-9]*(\\.[0-9]{0,${this.precision}})?$`);
    if (!amount.test(text)) return oldValue;
    if (!text.includes('.') && text.startsWith('00')) return oldValue;
    return newValue;
  }
}

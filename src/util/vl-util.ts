/** App-wide text and number formats. */
export class VLUtil {
  /** "R$12,50": no blank, no thousands separator; 0 is "Sob consulta" unless asked for. */
  static priceToString(value: number, returnPrice0 = false): string {
    if (value === 0 && !returnPrice0) return 'Sob consulta';
    return `R$${value.toFixed(2).replace('.', ',')}`;
  }

  /** Whole quantities without decimals, others with two and a comma. */
  static qtdToString(value: number): string {
    const rounded = Number(value.toFixed(2));
    if (Number.isInteger(rounded)) return String(rounded === 0 ? 0 : rounded);
    return rounded.toFixed(2).replace('.', ',');
  }
}

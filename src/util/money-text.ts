/** Two decimals with a "." point; a tiny negative must not show as "-0.00". */
function twoDecimals(value: number): string {
  const fixed = value.toFixed(2);
  return fixed === '-0.00' ? '0.00' : fixed;
}

/** "R$12,50": no blank, no thousands separator; 0 is "Sob consulta" unless asked for. */
export function priceToString(value: number, returnPrice0 = false): string {
  if (value === 0 && !returnPrice0) return 'Sob consulta';
  return `R$${twoDecimals(value).replace('.', ',')}`;
}

/** Whole quantities without decimals, others with two and a comma. */
export function qtdToString(value: number): string {
  const rounded = Number(value.toFixed(2));
  if (Number.isInteger(rounded)) return String(rounded === 0 ? 0 : rounded);
  return rounded.toFixed(2).replace('.', ',');
}

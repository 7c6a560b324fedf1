/** Space around a box: one number for every side, or the sides given (the others 0). */
export type VLInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** The CSS `margin` / `padding` value of the insets. */
export function insetsToCss(insets: VLInsets): string {
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/**
 * Two-decimal rounding of every money rule. The fixed-point text of a double is
 * judged on its exact binary value with ties away from zero, which is the
 * rounding the amounts must follow (2.675 gives 2.67, 0.125 gives 0.13).
 */
export const Ex = {
  toFixed(value: number): number {
    return Number(value.toFixed(2));
  },
} as const;

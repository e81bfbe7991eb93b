/**
 * `value` rounded to `digits` decimals, halves away from zero, judged on the number as written
 * (1.0005 → 1.001) rather than on its nearest binary fraction.
 */
export function roundTo(value: number, digits: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e15) return value;
  const rounded = Math.round(Number(`${Math.abs(value)}e${digits}`));
  return Math.sign(value) * Number(`${rounded}e-${digits}`);
}

export const MathUtils = {
  /** The material quantity of a ratio a : b for a produced quantity c, to 3 decimals; 0 when b ≤ 0. */
  calculateRatio(a: number, b: number, c?: number | null): number {
    if (b <= 0) return 0;
    return roundTo((a * (c ?? 0)) / b, 3);
  },
};

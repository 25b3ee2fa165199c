// Every money amount is rounded through `Double2Ex.correctValueDouble` before it is stored or summed.

const GROUPED_WHOLE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
const GROUPED_TWO_DECIMALS = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });

/** The shortest text that reads back as the same number, whole numbers with ".0" (12 gives "12.0"). */
export function shortestNumberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isFinite(value) && Number.isInteger(value) && !text.includes('e')) return `${text}.0`;
  return text;
}

const { round } = Math;
// Below this the scaled product is off the exact one by at most 2^-10, so a fraction within 0.499 of a whole
// number tells how the exact value rounds. Shop totals of tens of millions of dong stay below it: formatting them
// left the slow path warm, and the compiler then took it into every sum of the cart.
const SCALED_EXACT = 2 ** 44;

/** Five decimals through the formatted text: near a half-way point or far from zero. */
function formattedRound5(value: number): number {
  return Number.isFinite(value) ? Number(value.toFixed(5)) : value;
}

/** Operations on a number. */
export const Double2Ex = {
  /**
   * Rounds to five decimals: the number written with exactly five decimals, correctly rounded
   * from its exact binary value, read back as the nearest double. NaN and the infinities stay.
   */
  correctValueDouble(value: number): number {
    // Every amount passes here, so the common case avoids formatting: away from a half-way
    // point the scaled product rounds to the same integer, and k / 1e5 is the same nearest
    // double that reading the five-decimal text gives. Near a tie, for huge values, NaN or an
    // infinity (every comparison false), format. Kept this small so that it is inlined into
    // every sum that calls it several times a line.
    const scaled = value * 1e5;
    const whole = round(scaled);
    const off = scaled - whole;
    if (off < 0.499 && off > -0.499 && scaled < SCALED_EXACT && scaled > -SCALED_EXACT) return whole / 1e5;
    return formattedRound5(value);
  },
};

/** Operations on a number that may be absent. */
export const DoubleEx = {
  /** At least `decimals` decimals, no grouping: 12 with 2 gives "12.00"; 0.123456 with 2 gives "0.12346". */
  toStringAsExponent(value: number | null | undefined, decimals: number): string {
    const zeros = `0.${'0'.repeat(Math.max(0, decimals))}`;
    if (value === null || value === undefined) return zeros;
    const parts = shortestNumberText(Double2Ex.correctValueDouble(value)).split('.');
    if (parts.length !== 2) return zeros;
    return `${parts[0]}.${parts[1].padEnd(decimals, '0')}`;
  },

  /** English grouping: "#,###" for a whole number, else "#,###.##". */
  doubleToString(value: number): string {
    return Number.isInteger(value) ? GROUPED_WHOLE.format(value) : GROUPED_TWO_DECIMALS.format(value);
  },
};

import { argumentText } from './MessageLookup';

// Message routines that do more than put arguments in place; both catalogues use them.

/** A real number with at least one decimal ("10.0", "12.5"); anything else by its text form. */
export function realText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return value.toFixed(1);
  return argumentText(value);
}

/** A percentage after its value: the value is a real number, so 10 reads "10.0%". */
export function percentMessage(value: unknown): string {
  return `${realText(value)}%`;
}

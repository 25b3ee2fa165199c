/*
 * Reads a list of integers stored under a key of a JSON object. Both exported readers hand a
 * present value to readIntArray and differ only on an absent or null one: one returns null, the
 * other throws.
 */
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import type { JsonObject } from '../json/jsonRead';

/**
 * An empty array passes. One bad element, such as 1.5, "3" or 2 ** 53, fails the whole list.
 */
function readIntArray(value: unknown, key: string): number[] {
  if (
    !Array.isArray(value) ||
    !value.every((element) => typeof element === 'number' && Number.isSafeInteger(element))
  ) {
    throw new MalformedAnswerException(`"${key}" must be an array of integers`);
  }
  return value as number[];
}

/** A JSON array of integers under `key`; null when absent or null. */
export function optIntList(json: JsonObject, key: string): number[] | null {
  const value = json[key];
  return value === undefined || value === null ? null : readIntArray(value, key);
}

export function reqIntList(json: JsonObject, key: string): number[] {
  const value = json[key];
  if (value === undefined || value === null)
    throw new MalformedAnswerException(`"${key}" must be an array of integers, got nothing`);
  return readIntArray(value, key);
}

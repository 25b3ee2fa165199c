import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
/** The value of a message field that a conversion needs; a missing one fails naming the field. */
export function requireValue<T>(value: T | null | undefined, message: string, field: string): T {
  if (value === null || value === undefined) throw new MalformedAnswerException(`${message}.${field} holds no value`);
  return value;
}

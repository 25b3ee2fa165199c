import { BaseException } from './BaseException';

/**
 * An answer of the server that does not have the shape its message declares: a wrong type, a
 * missing key, an unknown code, a body or a field text that is no JSON. A kind of `TypeError`, as
 * any cast failure is, so the screens report it as an unexpected failure (not as a dropped
 * `BaseException`); the message is the one of the check that failed.
 */
export class MalformedAnswerException extends TypeError {
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'MalformedAnswerException';
  }

  /** The project's own failures pass through; anything else becomes a malformed answer with its message. */
  static of(error: unknown): Error {
    if (error instanceof MalformedAnswerException || error instanceof BaseException) return error;
    if (error instanceof Error) return new MalformedAnswerException(error.message, error);
    return new MalformedAnswerException(String(error), error);
  }
}

/**
 * Runs a reader of an answer: whatever it throws (or, for a reader that gives a promise, rejects
 * with) ends as one of the project's exceptions.
 */
export function readingAnswer<T>(read: () => T): T {
  let result: T;
  try {
    result = read();
  } catch (error) {
    throw MalformedAnswerException.of(error);
  }
  if (result instanceof Promise) {
    return result.catch((error: unknown) => {
      throw MalformedAnswerException.of(error);
    }) as T;
  }
  return result;
}

import { readingAnswer } from '../../exception/MalformedAnswerException';
/** The answer of a single-file upload: where the media service keeps the file. */
export class UploadFileRes {
  constructor(readonly fileUrl: string) {}

  /** The data value itself, which must be a text. */
  static fromJson(data: unknown): UploadFileRes {
    return readingAnswer(() => {
      if (typeof data !== 'string') throw new TypeError('"data" must be a text');
      return new UploadFileRes(data);
    });
  }

  toString(): string {
    return `fileUrl: ${this.fileUrl}`;
  }
}

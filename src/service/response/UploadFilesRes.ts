import { readingAnswer } from '../../exception/MalformedAnswerException';
/** The answer of a multi-file upload: where the media service keeps each file, in order. */
export class UploadFilesRes {
  constructor(readonly fileUrls: string[]) {}

  /** The data must be an array of texts; null or anything else fails. */
  static fromJson(data: unknown): UploadFilesRes {
    return readingAnswer(() => {
      if (!Array.isArray(data)) throw new TypeError('"data" must be an array');
      return new UploadFilesRes(
        data.map((element: unknown, index) => {
          if (typeof element !== 'string') throw new TypeError(`"data[${index}]" must be a text`);
          return element;
        }),
      );
    });
  }

  toString(): string {
    return `fileUrls: [${this.fileUrls.join(', ')}]`;
  }
}

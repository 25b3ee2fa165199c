import { readingAnswer } from '../../exception/MalformedAnswerException';
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { isJsonObject, parseJsonObject, type JsonObject } from '../json/jsonRead';
import { boundedJson, boundedValue } from '../json/logText';
import { redactValue } from '../logRedaction';

/** The envelope of every JSON answer of the server. */
export class DataResponse {
  isError = false;
  errorCode = 0;
  message = '';
  /** The payload, handed unchanged to the answer message of the endpoint. */
  data: unknown = null;

  /** Reads the envelope; "error" stands in when "isError" is absent or null. */
  static fromJson(json: JsonObject): DataResponse {
    return readingAnswer(() => {
      const result = new DataResponse();
      const flagKey = json['isError'] === undefined || json['isError'] === null ? 'error' : 'isError';
      const flag = json[flagKey];
      if (typeof flag !== 'boolean') throw new MalformedAnswerException(`"${flagKey}" must be a boolean`);
      const errorCode = json['errorCode'];
      if (typeof errorCode !== 'number' || !Number.isSafeInteger(errorCode)) {
        throw new MalformedAnswerException('"errorCode" must be an integer');
      }
      const message = json['message'];
      if (typeof message !== 'string') throw new MalformedAnswerException('"message" must be a text');
      result.isError = flag;
      result.errorCode = errorCode;
      result.message = message;
      result.data = json['data'] ?? null;
      return result;
    });
  }

  /** Reads an answer body (UTF-8 JSON text holding one object). */
  static fromBody(body: string): DataResponse {
    return DataResponse.fromJson(parseJsonObject(body));
  }

  /** Reads an answer's body through its JSON form where it has one; a failure reads as the body's own. */
  static fromResponse(response: { readonly body: string; readonly jsonText?: string | undefined }): DataResponse {
    const json = response.jsonText;
    try {
      if (json !== undefined) return DataResponse.fromBody(json);
    } catch {
      // Read again from the body, for the message of its own failure.
    }
    return DataResponse.fromBody(response.body);
  }

  /** The payload as an object, for answers whose data must be one. */
  dataObject(): JsonObject {
    if (!isJsonObject(this.data)) throw new MalformedAnswerException('"data" must be an object');
    return this.data;
  }

  toString(): string {
    const data = this.data === null ? 'null' : boundedJson(redactValue(boundedValue(this.data)));
    return `isError: ${this.isError} | errorCode: ${this.errorCode} | message: ${this.message} | data: ${data}`;
  }
}

import { readingAnswer } from '../../exception/MalformedAnswerException';
import { reqString, type JsonObject } from '../json/jsonRead';

/** The VietQR code of one payment: its image and its content. */
export class QrCodeBankRes {
  constructor(
    /** The image in bare base64, without a media-type prefix. */
    readonly imageQRBase64: string,
    /** The VietQR payload, to be drawn as a QR code. */
    readonly rawDataQRCode: string,
  ) {}

  /** A data text such as "data:image/png;base64,AAAA" keeps only what follows its last ",". */
  static fromJson(json: JsonObject): QrCodeBankRes {
    return readingAnswer(() => {
      const image = reqString(json, 'imageQRBase64');
      return new QrCodeBankRes(image.slice(image.lastIndexOf(',') + 1), reqString(json, 'rawDataQRCode'));
    });
  }
}

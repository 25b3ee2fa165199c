import { field } from '../../model/fieldTable';
import { reqString, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const QR_CODE_BANK = positionalMessage([
  /** The image in bare base64: a data text such as "data:image/png;base64,AAAA" keeps only what follows its last ",". */
  [
    'imageQRBase64',
    field.custom<string>({
      read: (json, key) => {
        const image = reqString(json, key);
        return image.slice(image.lastIndexOf(',') + 1);
      },
    }),
  ],
  /** The VietQR payload, to be drawn as a QR code. */
  ['rawDataQRCode', field.text()],
]);

/** The VietQR code of one payment: its image and its content. */
export class QrCodeBankRes extends QR_CODE_BANK.Base {
  static fromJson(json: JsonObject): QrCodeBankRes {
    return new QrCodeBankRes(...QR_CODE_BANK.args(QR_CODE_BANK.form.read(json)));
  }
}

// Reads EMVCo payloads back into their fields, so tests check what a banking app would decode.
import { crc16CcittFalse } from './vietqrPayload';

/** A run of TLV fields as tag → value; a length that runs past the end fails. */
export function decodeTlv(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  let at = 0;
  while (at < text.length) {
    const tag = text.slice(at, at + 2);
    const lengthText = text.slice(at + 2, at + 4);
    const length = Number(lengthText);
    if (!/^\d{2}$/.test(tag) || !/^\d{2}$/.test(lengthText) || at + 4 + length > text.length) {
      throw new Error(`Bad TLV at ${at}`);
    }
    fields.set(tag, text.slice(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return fields;
}

/** Whether tag 63 closes the payload with the CRC of everything before its value. */
export function hasValidCrc(payload: string): boolean {
  return (
    payload.slice(-8, -4) === '6304' &&
    payload.slice(-4) === crc16CcittFalse(payload.slice(0, -4)).toString(16).toUpperCase().padStart(4, '0')
  );
}

/** The fields a VietQR transfer carries. */
export function readVietQr(payload: string) {
  const fields = decodeTlv(payload);
  const merchant = decodeTlv(fields.get('38') ?? '');
  const beneficiary = decodeTlv(merchant.get('01') ?? '');
  return {
    initiation: fields.get('01'),
    guid: merchant.get('00'),
    bankBin: beneficiary.get('00'),
    accountNo: beneficiary.get('01'),
    service: merchant.get('02'),
    currency: fields.get('53'),
    amount: fields.get('54'),
    country: fields.get('58'),
    memo: fields.has('62') ? decodeTlv(fields.get('62')!).get('08') : undefined,
    validCrc: hasValidCrc(payload),
  };
}

// The EMVCo merchant-presented QR payload that Vietnamese banking apps read (VietQR, NAPAS 247).

/** NAPAS's application id in the merchant account information. */
const NAPAS_GUID = 'A000000727';
/** Transfer to an account number (as opposed to a card number, "QRIBFTTC"). */
const SERVICE_TO_ACCOUNT = 'QRIBFTTA';
const CURRENCY_VND = '704';
/** The longest purpose of transaction (tag 62, sub-tag 08) that the VietQR rule allows. */
export const MAX_PURPOSE_LENGTH = 25;

/** One TLV field: two-digit tag, two-digit length, value. */
export function tlv(tag: string, value: string): string {
  if (!/^\d{2}$/.test(tag)) throw new Error(`Bad EMVCo tag: ${tag}`);
  if (value.length > 99) throw new Error(`EMVCo field ${tag} is longer than 99 characters`);
  return `${tag}${String(value.length).padStart(2, '0')}${value}`;
}

/** CRC-16/CCITT-FALSE (polynomial 0x1021, initial 0xFFFF, no reflection, no final xor) of the UTF-8 bytes. */
export function crc16CcittFalse(text: string): number {
  let crc = 0xffff;
  for (const byte of new TextEncoder().encode(text)) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc;
}

/** The amount as the payload writes it: no grouping, no trailing zeros ("85000", "12.5"). */
export function amountText(amount: number): string {
  if (!Number.isFinite(amount) || amount < 0) throw new Error(`Bad amount: ${amount}`);
  return String(Number(amount.toFixed(2)));
}

export type VietQrTransfer = {
  /** Six-digit bank identification number of the receiving bank. */
  bankBin: string;
  accountNo: string;
  /** Absent or 0 gives a code without an amount, which the payer fills in. */
  amount?: number | null;
  /** The transfer memo (purpose of transaction), at most 25 characters. */
  memo?: string | null;
};

/** The payload text, CRC included; a memo longer than the rule allows is refused, never cut. */
export function buildVietQrPayload(transfer: VietQrTransfer): string {
  if (transfer.memo && transfer.memo.length > MAX_PURPOSE_LENGTH) {
    throw new Error(`The purpose of transaction is longer than ${MAX_PURPOSE_LENGTH} characters`);
  }
  const beneficiary = tlv('00', transfer.bankBin) + tlv('01', transfer.accountNo);
  const merchantAccount = tlv('00', NAPAS_GUID) + tlv('01', beneficiary) + tlv('02', SERVICE_TO_ACCOUNT);
  const hasAmount = transfer.amount !== null && transfer.amount !== undefined && transfer.amount > 0;
  let payload =
    tlv('00', '01') +
    // 11 static (reusable), 12 dynamic (one payment)
    tlv('01', hasAmount ? '12' : '11') +
    tlv('38', merchantAccount) +
    tlv('53', CURRENCY_VND);
  if (hasAmount) payload += tlv('54', amountText(transfer.amount as number));
  payload += tlv('58', 'VN');
  if (transfer.memo) payload += tlv('62', tlv('08', transfer.memo));
  payload += '6304';
  return payload + crc16CcittFalse(payload).toString(16).toUpperCase().padStart(4, '0');
}

const TEXT_KEYS = [
  'partnerCode',
  'customerId',
  'bankAccountName',
  'bankAccountNumber',
  'description',
  'transId',
  'transDate',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export type PaymentNotificationFields = { [K in TextKey]?: string | null } & {
  idRegistrationRefer?: number | null;
  amount?: number | null;
};

/** One incoming bank payment, from the sync channel or the payment history. */
export class PaymentNotificationData {
  partnerCode: string | null;
  customerId: string | null;
  idRegistrationRefer: number | null;
  bankAccountName: string | null;
  bankAccountNumber: string | null;
  amount: number | null;
  description: string | null;
  transId: string | null;
  /** The bank's stamp "yyyyMMddHHmmss". */
  transDate: string | null;
  /** Shown highlighted while it has just arrived live; never read from or written to JSON. */
  isNew = false;

  constructor(fields: PaymentNotificationFields = {}) {
    this.partnerCode = fields.partnerCode ?? null;
    this.customerId = fields.customerId ?? null;
    this.idRegistrationRefer = fields.idRegistrationRefer ?? null;
    this.bankAccountName = fields.bankAccountName ?? null;
    this.bankAccountNumber = fields.bankAccountNumber ?? null;
    this.amount = fields.amount ?? null;
    this.description = fields.description ?? null;
    this.transId = fields.transId ?? null;
    this.transDate = fields.transDate ?? null;
  }

  /** Every key may be absent or null; a value of another type makes the whole record unreadable. */
  static fromJson(json: Record<string, unknown>): PaymentNotificationData {
    const fields: PaymentNotificationFields = {};
    for (const key of TEXT_KEYS) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
      fields[key] = value;
    }
    const id = json['idRegistrationRefer'];
    if (id !== undefined && id !== null) {
      if (typeof id !== 'number' || !Number.isSafeInteger(id))
        throw new TypeError('"idRegistrationRefer" must be an integer');
      fields.idRegistrationRefer = id;
    }
    const amount = json['amount'];
    if (amount !== undefined && amount !== null) {
      if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new TypeError('"amount" must be a number');
      fields.amount = amount;
    }
    return new PaymentNotificationData(fields);
  }

  toJson(): Record<string, string | number | null> {
    return {
      partnerCode: this.partnerCode,
      customerId: this.customerId,
      idRegistrationRefer: this.idRegistrationRefer,
      bankAccountName: this.bankAccountName,
      bankAccountNumber: this.bankAccountNumber,
      amount: this.amount,
      description: this.description,
      transId: this.transId,
      transDate: this.transDate,
    };
  }

  /** The memo with every lower-case s, p, b and n turned into "-", for finding a receipt number in it. */
  get rawReceiptString(): string {
    return (this.description ?? '').replace(/[spbn]/g, '-');
  }
}

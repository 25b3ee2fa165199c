/*
 * Builds a complete PaymentMethod from default values, so a caller names just the fields its case
 * depends on.
 */
import { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';

/** An enabled bank method without a bank; the fields given replace the defaults. */
export function paymentMethodOf(fields: Partial<ConstructorParameters<typeof PaymentMethod>[0]> = {}): PaymentMethod {
  // The given fields are spread last, so { status: 0 } replaces the 1 and leaves the rest.
  return new PaymentMethod({
    id: 9,
    paymentName: 'Chuyển khoản',
    paymentType: PaymentType.BANK,
    isMainMethod: false,
    status: 1,
    enableBankConnection: false,
    bankAccountLinkedId: null,
    bankName: null,
    bankCode: null,
    bankBin: null,
    bankAccount: null,
    accountName: null,
    qrCodeGeneralUrl: null,
    rawDataQrCode: null,
    makeEachTransaction: false,
    updatedDate: '2024-01-01 00:00:00',
    ...fields,
  });
}

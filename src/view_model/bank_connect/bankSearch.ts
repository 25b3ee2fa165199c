import type { BankVietQRSupportedRes } from '../../service/response/BankVietQRSupportedRes';

/** What the bank sheet shows of a bank. */
export type BankChoice = Pick<BankVietQRSupportedRes, 'id' | 'code' | 'name' | 'logo'>;

/**
 * The banks whose name or code, upper-cased, holds the search text upper-cased, in the list's order. The text is
 * used as typed: no trimming and no accent folding, so an accented letter matches only itself.
 */
export function searchBanks<B extends BankChoice>(banks: readonly B[], text: string): readonly B[] {
  const wanted = text.toUpperCase();
  if (wanted === '') return banks;
  return banks.filter((bank) => bank.name.toUpperCase().includes(wanted) || bank.code.toUpperCase().includes(wanted));
}

/** The bank text of the editor: "code - name". */
export function bankText(bank: Pick<BankChoice, 'code' | 'name'>): string {
  return `${bank.code} - ${bank.name}`;
}

import type { BankVietQRSupportedRes } from '../../service/response/BankVietQRSupportedRes';

/**
 * The banks whose name or code, upper-cased, holds the search text upper-cased, in the list's order. The text is
 * used as typed: no trimming and no accent folding, so an accented letter matches only itself.
 */
export function searchBanks(banks: readonly BankVietQRSupportedRes[], text: string): readonly BankVietQRSupportedRes[] {
  const wanted = text.toUpperCase();
  if (wanted === '') return banks;
  return banks.filter((bank) => bank.name.toUpperCase().includes(wanted) || bank.code.toUpperCase().includes(wanted));
}

/** The bank text of the editor: "code - name". */
export function bankText(bank: Pick<BankVietQRSupportedRes, 'code' | 'name'>): string {
  return `${bank.code} - ${bank.name}`;
}

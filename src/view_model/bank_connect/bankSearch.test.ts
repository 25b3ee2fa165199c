/*
 * Checks that the bank search matches part of a name or code in either case, while accents and
 * spaces must match exactly as typed.
 */
import { describe, expect, it } from 'vitest';
import { BankVietQRSupportedRes } from '../../service/response/BankVietQRSupportedRes';
import { searchBanks } from './bankSearch';

const banks = [
  new BankVietQRSupportedRes(1, 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam', 'BIDV', '970418', null),
  new BankVietQRSupportedRes(2, 'Ngân hàng TMCP Ngoại Thương Việt Nam', 'VCB', '970436', 'https://x/vcb.png'),
  new BankVietQRSupportedRes(3, 'Techcombank', 'TCB', '970407', null),
];

describe('searchBanks', () => {
  it.each([
    { text: 'bidv', codes: ['BIDV'] },
    { text: 'idv', codes: ['BIDV'] },
    { text: 'vcb', codes: ['VCB'] },
    { text: '', codes: ['BIDV', 'VCB', 'TCB'] },
    { text: 'ngoại', codes: ['VCB'] },
    { text: 'ngoai', codes: [] },
    { text: 'ĐẦU TƯ', codes: ['BIDV'] },
    { text: ' techcombank', codes: [] },
  ])('"$text" finds $codes', ({ text, codes }) => {
    // Comparing the codes as a list also fixes their order: the empty text must give all three
    // banks in their original sequence.
    expect(searchBanks(banks, text).map((b) => b.code)).toEqual(codes);
  });
});

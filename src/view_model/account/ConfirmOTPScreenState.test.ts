import { describe, expect, it } from 'vitest';
import { formatPhoneNumber } from '../AppViewModelAccount';
import { convertToTimeString, hiddenPhoneNumber } from './ConfirmOTPScreenState';

describe('ConfirmOTPScreenState renderings', () => {
  it.each([
    { phone: '09123456', shown: '****' },
    { phone: '091234567', shown: '0912****67' },
    { phone: '0912345678', shown: '0912****78' },
  ])('masks $phone as $shown', ({ phone, shown }) => {
    expect(hiddenPhoneNumber(phone)).toBe(shown);
  });

  it.each([
    { seconds: 60, text: '01:00' },
    { seconds: 59, text: '00:59' },
    { seconds: 0, text: '00:00' },
  ])('renders $seconds s as $text', ({ seconds, text }) => {
    expect(convertToTimeString(seconds)).toBe(text);
  });
});

describe('formatPhoneNumber', () => {
  it.each([
    { typed: '0912-345 678', country: 'VN', sent: '+84912345678' },
    { typed: '+84912345678', country: 'VN', sent: '+84912345678' },
    { typed: '+84 912 345 678', country: 'VN', sent: '+84912345678' },
    { typed: '0912345678', country: 'US', sent: '912345678' },
  ])('sends $typed ($country) as $sent', ({ typed, country, sent }) => {
    expect(formatPhoneNumber(typed, country)).toBe(sent);
  });
});

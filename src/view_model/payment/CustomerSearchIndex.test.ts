import { describe, expect, it } from 'vitest';
import { CustomerSearchIndex } from './CustomerSearchIndex';
import { CUSTOMERS } from './payment.fixture';

describe('CustomerSearchIndex', () => {
  const sut = new CustomerSearchIndex(CUSTOMERS);
  const ids = (value: string) => sut.search(value).map((c) => c.id);

  it.each([
    { value: '', found: [1, 2, 3], why: 'an empty value matches all' },
    { value: 'nguyễn thị', found: [1], why: 'names in any case' },
    { value: 'nguyen', found: [], why: 'accents are not folded' },
    { value: '45678', found: [1], why: 'any run of phone digits' },
    { value: '09', found: [1, 2], why: 'in held order' },
    { value: 'huế', found: [3], why: 'addresses, upper-cased' },
    { value: 'BINH.ZALO', found: [2], why: 'connection values, upper-cased' },
  ])('"$value" finds $found: $why', ({ value, found }) => {
    expect(ids(value)).toEqual(found);
  });

  it('builds the keys once per list', () => {
    expect(CustomerSearchIndex.of(CUSTOMERS)).toBe(CustomerSearchIndex.of(CUSTOMERS));
    expect(CustomerSearchIndex.of([...CUSTOMERS])).not.toBe(CustomerSearchIndex.of(CUSTOMERS));
  });
});

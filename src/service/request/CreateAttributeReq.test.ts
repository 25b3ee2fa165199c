/*
 * Checks that a create request still sends its null id as a key instead of omitting it.
 */
import { describe, expect, it } from 'vitest';
import { CreateAttributeReq } from './CreateAttributeReq';

describe('CreateAttributeReq', () => {
  describe('toJson', () => {
    it('sends the id and the name', () => {
      expect(new CreateAttributeReq(null, 'Kích cỡ').toJson()).toBe('{"id":null,"attributeName":"Kích cỡ"}');
    });
  });
});

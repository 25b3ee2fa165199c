/*
 * Checks both ends of a state change: the request's JSON and log text, and the reading of the
 * answer. No clock is set, since the update date stays plain text.
 */
import { describe, expect, it } from 'vitest';
import { UpdateModelStateReq } from '../request/UpdateModelStateReq';
import { ModelStateRes } from './ModelStateRes';

describe('UpdateModelStateReq', () => {
  it('writes id then status, in JSON and in its log text', () => {
    const sut = new UpdateModelStateReq(12, 0);
    expect([sut.toJson(), sut.toString()]).toEqual(['{"id":12,"status":0}', 'id: 12 | status: 0']);
  });
});

describe('ModelStateRes', () => {
  describe('fromJson', () => {
    it('keeps the server time as sent', () => {
      expect({ ...ModelStateRes.fromJson({ id: 12, status: 1, updatedDate: '2024-01-01 10:00:00' }) }).toEqual({
        id: 12,
        status: 1,
        updatedDate: '2024-01-01 10:00:00',
      });
    });

    // Each case spoils one key, and the error must quote that key. The date 'x' passes as a text,
    // so it cannot be the cause.
    it.each([
      { json: { status: 1, updatedDate: 'x' }, error: '"id"' },
      { json: { id: 1, status: '1', updatedDate: 'x' }, error: '"status"' },
      { json: { id: 1, status: 1 }, error: '"updatedDate"' },
    ])('fails without a required key ($error)', ({ json, error }) => {
      expect(() => ModelStateRes.fromJson(json)).toThrow(error);
    });
  });
});

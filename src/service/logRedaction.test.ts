/*
 * Runs sample log texts through `redactText` and compares the whole result, so a row fails when a
 * secret survives and also when harmless text is altered. The rows cover the JSON path, the name
 * and value patterns of free text, and values registered as secret.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetSecret, redactText, registerSecret } from './logRedaction';

describe('redactText', () => {
  // The registered value is kept in the application context, which outlives a test, so it is taken
  // out again after each row.
  afterEach(() => forgetSecret('k3y-of-the-media-service'));

  // In the bearer row the name `authorization` already masks the value up to the comma, so the
  // word `Bearer` disappears with it.
  it.each([
    {
      case: 'a JSON body, nested and in lists',
      text: '{"userName":"an","password":"P","data":{"token":"T","idRegistration":5},"list":[{"pinCode":"1234"}]}',
      expected:
        '{"userName":"an","password":"***","data":{"token":"***","idRegistration":5},"list":[{"pinCode":"***"}]}',
    },
    { case: 'a null secret stays null', text: '{"token":null}', expected: '{"token":null}' },
    {
      case: 'a log text of name: value pairs',
      text: 'request: userName: an | newPassword: abc def | otp: 123456 | pin: 0000 | shopName: Sen',
      expected: 'request: userName: an | newPassword: *** | otp: *** | pin: *** | shopName: Sen',
    },
    {
      case: 'a query string',
      text: 'uri: https://h/x?phoneNumber=0912&otpNumber=654321&token=abc',
      expected: 'uri: https://h/x?phoneNumber=0912&otpNumber=***&token=***',
    },
    {
      case: 'a bearer value anywhere',
      text: 'headers: {authorization: Bearer eyJabc.def, accept: */*}',
      expected: 'headers: {authorization: ***, accept: */*}',
    },
    {
      case: 'JSON inside free text',
      text: 'response.body: {"isError":false,"data":{"firebaseToken":"F1"}} trailing',
      expected: 'response.body: {"isError":false,"data":{"firebaseToken":"***"}} trailing',
    },
    {
      case: 'a registered secret inside any text',
      text: 'signing with k3y-of-the-media-service now',
      expected: 'signing with *** now',
    },
    { case: 'nothing secret', text: 'uri: https://h/app/configuration', expected: 'uri: https://h/app/configuration' },
  ])('masks $case', ({ text, expected }) => {
    registerSecret('k3y-of-the-media-service');
    expect(redactText(text)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { linesShowing } from './clientRecording';

describe('linesShowing', () => {
  it.each([
    { name: 'a PIN that is part of the port', line: '[INFO]: uri: http://127.0.0.1:44321/api/shop/app', shown: false },
    { name: 'a PIN inside a longer number', line: '[INFO]: response.body: {"idShop":143219}', shown: false },
    { name: 'a PIN in a JSON body', line: '[INFO]: request: {"pin":"4321"}', shown: true },
    { name: 'a PIN in a message', line: '[INFO]: request: userName: demo | pin: 4321', shown: true },
    {
      name: 'a PIN in the query of an address',
      line: '[INFO]: uri: http://127.0.0.1:5000/check?pin=4321',
      shown: true,
    },
    { name: 'a PIN as the path of an address', line: '[INFO]: uri: http://127.0.0.1:5000/pins/4321', shown: true },
  ])('$name', ({ line, shown }) => {
    expect(linesShowing([line], ['4321'])).toEqual(shown ? [line] : []);
  });
});

import { describe, expect, it } from 'vitest';
import { BaseException, InternetNotAvailableException, UnauthorizedException } from './BaseException';

describe('BaseException', () => {
  it.each([
    {
      sut: new UnauthorizedException(),
      code: 1,
      text: 'Exception code: 1 | message: Not yet authorized!',
      shown: false,
    },
    {
      sut: new InternetNotAvailableException(),
      code: 2,
      text: 'Exception code: 2 | message: The internet is not available!',
      shown: false,
    },
    {
      sut: new InternetNotAvailableException(4, 'offline sale', true),
      code: 4,
      text: 'Exception code: 4 | message: offline sale',
      shown: true,
    },
    { sut: new BaseException(7, 'x'), code: 7, text: 'Exception code: 7 | message: x', shown: false },
  ])('$text', ({ sut, code, text, shown }) => {
    expect({
      code: sut.code,
      text: sut.toString(),
      shown: sut.isShowMessage,
      isBase: sut instanceof BaseException,
    }).toEqual({
      code,
      text,
      shown,
      isBase: true,
    });
  });
});

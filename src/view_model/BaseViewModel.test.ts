/*
 * Checks how the view-model base sorts failures into screen codes and how a guarded operation
 * settles. A small subclass opens the protected run and notifyChanged to the tests, while a fake
 * screen manager records the codes and data a real screen would get. The handler tests pass
 * failures in directly; the run tests go through the subclass, so a rejection has to travel
 * through the catch to reach the screen. The logger's configuration is shared by these tests, so a
 * test that turns it on also turns it off.
 */
import { describe, expect, it } from 'vitest';
import { BaseException, InternetNotAvailableException, UnauthorizedException } from '../exception/BaseException';
import { MalformedAnswerException } from '../exception/MalformedAnswerException';
import { HttpTransportException } from '../platform/http/HttpTransport';
import { AppLogger } from '../utils/AppLogger';
import { BaseViewModel } from './BaseViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

class ProbeViewModel extends BaseViewModel {
  calls = 0;

  /**
   * The counter and the version move only once the awaited operation has resolved. A rejection
   * skips both lines and leaves them at zero, which is how the tests tell that the rest of the
   * body did not run.
   */
  load(operation: () => Promise<void>): Promise<void> {
    return this.run(async () => {
      await operation();
      this.calls += 1;
      this.notifyChanged();
    });
  }
}

function setUp() {
  const screens = new FakeScreenManager();
  return { screens, sut: new ProbeViewModel(screens) };
}

const castFailure = new TypeError("Cannot read properties of null (reading 'id')");
const malformed = new MalformedAnswerException('answer of get-products: "data" is not a list');
/**
 * Code 3 is neither 1 nor 2, so it takes the general branch and the exception itself travels as
 * the data.
 */
const otherProjectFailure = new BaseException(3, 'Receipt number is already used');
const refused = new HttpTransportException('network', 'connect ECONNREFUSED 127.0.0.1:1');

describe('BaseViewModel', () => {
  describe('commonExceptionHandler', () => {
    it.each([
      {
        name: 'not authorised (1)',
        exception: new UnauthorizedException(),
        sent: [{ errorCode: 9997, data: undefined }],
      },
      {
        name: 'no internet (2), message not shown',
        exception: new InternetNotAvailableException(),
        sent: [{ errorCode: 9998, data: undefined }],
      },
      {
        name: 'no internet (2), message shown',
        exception: new InternetNotAvailableException(2, 'Không có kết nối mạng', true),
        sent: [{ errorCode: 9998, data: 'Không có kết nối mạng' }],
      },
      { name: 'a failed connection', exception: refused, sent: [{ errorCode: 9998, data: undefined }] },
      { name: 'a cast failure', exception: castFailure, sent: [{ errorCode: 9999, data: castFailure }] },
      { name: 'a malformed answer', exception: malformed, sent: [{ errorCode: 9999, data: malformed }] },
      {
        name: 'another project failure',
        exception: otherProjectFailure,
        sent: [{ errorCode: 9999, data: otherProjectFailure }],
      },
      { name: 'a thrown text', exception: 'boom', sent: [{ errorCode: 9999, data: 'boom' }] },
    ])('$name', ({ exception, sent }) => {
      const { screens, sut } = setUp();
      sut.commonExceptionHandler(exception);
      // toEqual treats an undefined property like an absent one, so a row with undefined data
      // holds whether or not the handler passed a second argument.
      expect(screens.errors).toEqual(sent);
    });

    it.each([
      { name: 'a failed connection', exception: refused, routed: 1, sent: [] },
      {
        name: 'no internet (2), message shown',
        exception: new InternetNotAvailableException(2, 'Không có kết nối mạng', true),
        routed: 1,
        sent: [],
      },
      { name: 'not authorised (1)', exception: new UnauthorizedException(), routed: 0, sent: [9997] },
      { name: 'a malformed answer', exception: malformed, routed: 0, sent: [9999] },
    ])('with a route, $name: the missing network to the route, any other failure to the screen', (row) => {
      // A route replaces the screen for the missing network alone. Code 2 with a message shown
      // gives routed 1 and no screen code, the message being dropped because the route takes no
      // argument; code 1 gives routed 0 and 9997.
      const { screens, sut } = setUp();
      let routed = 0;
      sut.commonExceptionHandler(row.exception, { onNoNetwork: () => (routed += 1) });
      expect({ routed, sent: screens.codes }).toEqual({ routed: row.routed, sent: row.sent });
    });

    it('never throws, even when the screen manager does', () => {
      const { screens, sut } = setUp();
      // The throw happens inside the handler's own try, so its catch has to swallow it.
      screens.throughError = () => {
        throw new Error('no current screen');
      };
      AppLogger.configure({ enabled: false });
      expect(() => sut.commonExceptionHandler(new UnauthorizedException())).not.toThrow();
    });

    it('logs the failure without the secrets it carries', () => {
      const lines: string[] = [];
      // The handler formats its line only while logging is enabled, so the sink must be in place
      // before the failure is handled.
      AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
      const { sut } = setUp();
      sut.commonExceptionHandler(new Error('bad answer {"pinCode":"482913","id":4}'));
      // Switched off ahead of the assertions, so a failing one cannot leave this sink active for
      // later tests.
      AppLogger.configure({ enabled: false });
      expect(lines.join('\n')).not.toContain('482913');
      // Without this check the one above would also pass if nothing had been logged.
      expect(lines.join('\n')).toContain('ex: ');
    });
  });

  describe('run', () => {
    it('resolves after a failure, which reaches the screen instead of the rest of the operation', async () => {
      const { screens, sut } = setUp();
      await expect(sut.load(() => Promise.reject(new UnauthorizedException()))).resolves.toBeUndefined();
      expect([screens.codes, sut.calls, sut.version]).toEqual([[9997], 0, 0]);
    });

    it('a successful operation changes the version and tells its subscribers', async () => {
      const { screens, sut } = setUp();
      let told = 0;
      // Subscribed before the load, because the event fires during it and a later subscriber would
      // count 0.
      sut.onDidChange(() => (told += 1));
      await sut.load(() => Promise.resolve());
      expect([screens.codes, sut.calls, sut.version, told]).toEqual([[], 1, 1, 1]);
    });
  });
});

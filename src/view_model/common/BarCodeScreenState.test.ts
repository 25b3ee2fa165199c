/*
 * Drives the scanner screen with a fake camera, a fake clock and a captured log. `openScanner`
 * stacks the scanner over an opener screen and attaches the camera, then the tests emit frames,
 * press buttons or move the clock and compare the state, the stack and the count of open cameras.
 * `shell`, `camera` and `lines` are made afresh before each test, so neither a logged line nor an
 * open camera carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeCameraScanner } from '../../platform/camera/fake';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenId } from '../shell/screenTable';
import { StackPlace, type RouteOf } from '../shell/StackPlace';
import { entry, flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { BarCodeScreenState, barCodeScreen, scanWindowSide } from './BarCodeScreenState';

let shell: ShellFixture;
let camera: FakeCameraScanner;
let lines: string[];

beforeEach(async () => {
  shell = await shellFixture();
  camera = new FakeCameraScanner();
  lines = [];
  AppLogger.configure({ enabled: true, sink: (level, line) => lines.push(`${LogLevel[level]} ${line}`) });
});

/**
 * Opens the scanner from a real opener frame rather than by a bare push, so that `resumed` can
 * collect the result the opener gets when it is uncovered again. The read code takes the other
 * route, through the callback into `codes`.
 */
async function openScanner() {
  const codes: string[] = [];
  const mounted = mountPlaces(shell, (place) =>
    place.is('BarCodeScreen') ? new BarCodeScreenState(place, camera) : null,
  );
  shell.navigator.push(entry('StockSearchScreen'));
  const opener = StackPlace.of(shell.navigator.top as RouteOf<ScreenId>, shell).frame;
  const resumed: BackActionObject[] = [];
  opener.onUncovered((result) => resumed.push(result));
  void opener.nextScreen(barCodeScreen((code) => codes.push(code)));
  // The opener was pushed first and holds index 0, so the scanner is at index 1. The test that
  // pushes the scanner alone reads index 0.
  const sut = [...mounted.states.values()][1] as BarCodeScreenState;
  await sut.attachCamera({});
  return { sut, resumed, codes };
}

describe('BarCodeScreenState', () => {
  it('a code seen in three frames calls back once and closes the screen once', async () => {
    const { resumed, codes } = await openScanner();
    // A frame without a code comes first and must not count as a read. Of the three equal frames
    // after it the first sets `handled`, so `codes` holds one entry and the opener is uncovered
    // once.
    camera.last.emit(null);
    camera.last.emit('8935049500018');
    camera.last.emit('8935049500018');
    camera.last.emit('8935049500018');
    await flush();
    expect({
      codes,
      stack: shell.navigator.state.map((r) => r.entry.screenId),
      resumed: resumed.map((r) => r.actionCode),
      openCameras: camera.openCount,
    }).toEqual({ codes: ['8935049500018'], stack: ['StockSearchScreen'], resumed: [BackAction.BACK], openCameras: 0 });
    expect(lines).toContain('info [INFO]: _handleResultReadBarcode: value: 8935049500018');
  });

  it('BACK before a read closes the screen without the callback and releases the camera', async () => {
    const { sut, codes } = await openScanner();
    await sut.back();
    await flush();
    // A frame emitted after the close must not reach the callback, so `codes` stays empty.
    camera.last.emit('123');
    expect([codes, shell.navigator.state.length, camera.openCount]).toEqual([[], 1, 0]);
  });

  it('a refused camera logs the described line and shows the message; the screen stays', async () => {
    // Has to be set before `openScanner`, because the camera is asked for inside it.
    camera.deny = true;
    const { sut } = await openScanner();
    expect(sut.scan.state.permissionDenied).toBe(true);
    expect(lines).toContain("error [ERROR]: The application doesn't grant the Camera's permission!");
    expect(shell.navigator.state).toHaveLength(2);
  });

  it('the torch toggles: grey, white, grey; without a torch it stays grey', async () => {
    const { sut } = await openScanner();
    // `isTurnOffFlash` is true while the torch is off, so grey is true and white is false. The
    // fourth value repeats the third because the camera has no torch by then.
    const seen = [sut.scan.state.isTurnOffFlash];
    await sut.toggleFlash();
    seen.push(sut.scan.state.isTurnOffFlash);
    await sut.toggleFlash();
    seen.push(sut.scan.state.isTurnOffFlash);
    camera.last.torch = null;
    await sut.toggleFlash();
    seen.push(sut.scan.state.isTurnOffFlash);
    expect(seen).toEqual([true, false, true, true]);
  });

  it('the scan line flips every 2 s and stops once the screen is gone', async () => {
    const { sut } = await openScanner();
    shell.clock.advance(2000);
    const afterOne = sut.scan.state.lineAtTop;
    shell.clock.advance(2000);
    const afterTwo = sut.scan.state.lineAtTop;
    await sut.back();
    // The line starts at the top: false after 2000 ms, true again after 4000 ms. Zero pending
    // timers shows that closing the screen also cancels the repeating flip.
    expect([afterOne, afterTwo, shell.clock.pendingTimers]).toEqual([false, true, 0]);
  });

  it('the flip button switches the camera; the screen title and header are set', async () => {
    const { sut } = await openScanner();
    await sut.flipCamera();
    expect([camera.last.facing, sut.place.frame.state.title, sut.place.frame.state.visibleNavigationButton]).toEqual([
      'front',
      'Read QR Code',
      false,
    ]);
  });

  it('a camera that opens after the screen was closed is released at once', async () => {
    const mounted = mountPlaces(shell, (place) =>
      place.is('BarCodeScreen') ? new BarCodeScreenState(place, camera) : null,
    );
    shell.navigator.push(barCodeScreen(() => {}));
    const sut = [...mounted.states.values()][0] as BarCodeScreenState;
    // The screen is destroyed before the camera is attached, the order that occurs when opening
    // the camera takes longer than the user stays.
    sut.destroy();
    await sut.attachCamera({});
    expect(camera.openCount).toBe(0);
  });

  // The tablet side is fixed whatever the width; the phone side follows the screen, 360 - 50 =
  // 310.
  it.each([
    { layout: ScreenType.tablet, width: 1280, side: 450 },
    { layout: ScreenType.phone, width: 360, side: 310 },
  ])('scan window on $layout at width $width is $side', ({ layout, width, side }) => {
    expect(scanWindowSide(layout, width)).toBe(side);
  });

  it('the back action object keeps the code out of the result', () => {
    expect(new BackActionObject(BackAction.BACK).data).toBeUndefined();
  });
});

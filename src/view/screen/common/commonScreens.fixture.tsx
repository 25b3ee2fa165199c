// The common screens over fakes, shared by the bar code, web view and video screen tests.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { FakeCameraScanner } from '../../../platform/camera/fake';
import { FakeExternalLinks } from '../../../platform/links/fake';
import { FakePlatformLocale } from '../../../platform/locale/fake';
import { FakeInnerPrinterService } from '../../../platform/printer/fake';
import { FakePrinterAccess } from '../../../platform/printerAccess/fake';
import { FakeVideoPlayerFactory } from '../../../platform/video/fake';
import { AppTheme } from '../../../theme/AppTheme';
import { appServicesFixture, entry, shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
import { AppServicesContext } from '../../AppServicesContext';
import { ScreenHost } from '../ScreenHost';
import { BarCodeScreen } from './BarCodeScreen';
import { VideoPlayerScreen } from './VideoPlayerScreen';
import { WebViewScreen } from './WebViewScreen';

/** The shell and the fakes of the running test. */
export let shell: ShellFixture;
export let camera: FakeCameraScanner;
export let video: FakeVideoPlayerFactory;
export let links: FakeExternalLinks;

function Opener() {
  return <p>opener</p>;
}

/** Renders the common screens under the shell and opens a plain screen to come back to. */
export function mount() {
  render(
    <AppServicesContext.Provider
      value={appServicesFixture(shell, {
        platform: {
          camera,
          video,
          links,
          locale: new FakePlatformLocale(),
          printerAccess: new FakePrinterAccess(),
          innerPrinter: new FakeInnerPrinterService(),
        },
      })}
    >
      <>
        <>
          <ScreenHost
            screens={{
              Opener,
              BarCodeScreen,
              WebViewScreen,
              VideoPlayerScreen,
            }}
          />
        </>
      </>
    </AppServicesContext.Provider>,
  );
  act(() => void shell.navigator.push(entry('Opener')));
}

/** The screen ids of the stack, bottom first. */
export const stack = () => shell.navigator.state.map((r) => r.entry.screenId);

/** Each test gets a fresh shell and fresh fakes of the camera, the video player and the links. */
export function freshCommonScreensEachTest(): void {
  beforeEach(async () => {
    shell = await shellFixture();
    AppTheme.initAppTheme();
    camera = new FakeCameraScanner();
    video = new FakeVideoPlayerFactory();
    links = new FakeExternalLinks();
  });
  afterEach(cleanup);
}

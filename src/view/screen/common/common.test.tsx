import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeCameraScanner } from '../../../platform/camera/fake';
import { FakeExternalLinks } from '../../../platform/links/fake';
import { FakeVideoPlayerFactory } from '../../../platform/video/fake';
import { AppTheme } from '../../../theme/AppTheme';
import { barCodeScreen } from '../../../view_model/controls/BarCodeScreenState';
import { videoPlayerScreen } from '../../../view_model/controls/VideoPlayerScreenState';
import { webViewScreen } from '../../../view_model/controls/WebViewScreenState';
import { LanguageProvider } from '../../../view_model/shell/LanguageProvider';
import { entry, flush, shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
import { LanguageContext } from '../../LanguageContext';
import { ShellContext } from '../../ShellContext';
import { ScreenHost } from '../ScreenHost';
import { BarCodeScreen } from './BarCodeScreen';
import { CommonScreensContext } from './CommonScreensContext';
import { VideoPlayerScreen } from './VideoPlayerScreen';
import { WebViewScreen } from './WebViewScreen';

let shell: ShellFixture;
let camera: FakeCameraScanner;
let video: FakeVideoPlayerFactory;
let links: FakeExternalLinks;

function Opener() {
  return <p>opener</p>;
}

function mount() {
  render(
    <ShellContext.Provider value={shell}>
      <LanguageContext.Provider value={new LanguageProvider('en')}>
        <CommonScreensContext.Provider value={{ camera, video, links }}>
          <ScreenHost
            screens={{
              Opener,
              BarCodeScreen,
              WebViewScreen,
              VideoPlayerScreen,
            }}
          />
        </CommonScreensContext.Provider>
      </LanguageContext.Provider>
    </ShellContext.Provider>,
  );
  act(() => void shell.navigator.push(entry('Opener')));
}

beforeEach(async () => {
  shell = await shellFixture();
  AppTheme.initAppTheme();
  camera = new FakeCameraScanner();
  video = new FakeVideoPlayerFactory();
  links = new FakeExternalLinks();
});
afterEach(cleanup);

const stack = () => shell.navigator.state.map((r) => r.entry.screenId);

describe('BarCodeScreen', () => {
  it('one code seen three times: one callback, the screen closes once, the camera is released', async () => {
    const codes: string[] = [];
    mount();
    await act(async () => {
      shell.navigator.push(barCodeScreen((code) => codes.push(code)));
      await flush();
    });
    expect(screen.getByText('Read QR Code')).toBeTruthy();
    await act(async () => {
      for (let i = 0; i < 3; i++) camera.last.emit('QR-42');
      await flush();
    });
    expect([codes, stack(), camera.openCount]).toEqual([['QR-42'], ['Opener'], 0]);
  });

  it('the flash control turns white and back to grey', async () => {
    mount();
    await act(async () => {
      shell.navigator.push(barCodeScreen(() => {}));
      await flush();
    });
    const flash = screen.getByRole('button', { name: /TURN ON FLASH/ });
    const states: (string | null)[] = [flash.getAttribute('aria-pressed')];
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.click(flash);
        await flush();
      });
      states.push(flash.getAttribute('aria-pressed'));
    }
    expect(states).toEqual(['false', 'true', 'false']);
  });

  it('a refused camera shows the message and stays; BACK closes without a code', async () => {
    camera.deny = true;
    const codes: string[] = [];
    mount();
    await act(async () => {
      shell.navigator.push(barCodeScreen((code) => codes.push(code)));
      await flush();
    });
    expect(screen.getByRole('alert').textContent).toBe('The application has not been granted access to the Camera!');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
      await flush();
    });
    expect([codes, stack()]).toEqual([[], ['Opener']]);
  });
});

describe('WebViewScreen', () => {
  it('shows a page of the product in a sandboxed frame with the overlay until it has loaded', () => {
    mount();
    act(() => void shell.navigator.push(webViewScreen('Contact', 'https://veloriapos.vn/contact/')));
    const frame = screen.getByTitle('Contact') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(shell.loading.isShowing).toBe(true);
    act(() => void fireEvent.load(frame));
    expect(shell.loading.isShowing).toBe(false);
  });

  it('the overlay goes when the screen is closed before the page has loaded', () => {
    mount();
    act(() => void shell.navigator.push(webViewScreen('About', 'https://veloriapos.vn/about-us/')));
    act(() => void shell.navigator.pop(shell.navigator.top!));
    expect(shell.loading.isShowing).toBe(false);
  });

  it('an address outside the product opens outside and the screen closes', async () => {
    mount();
    await act(async () => {
      shell.navigator.push(webViewScreen('Other', 'https://example.org/page'));
      await flush();
    });
    expect([links.opened, stack(), screen.queryByTitle('Other')]).toEqual([
      ['https://example.org/page'],
      ['Opener'],
      null,
    ]);
  });
});

describe('VideoPlayerScreen', () => {
  it('plays the video of the link and releases the player when the screen goes', async () => {
    mount();
    await act(async () => {
      shell.navigator.push(videoPlayerScreen('Guide', 'https://youtu.be/dQw4w9WgXcQ'));
      await flush();
    });
    expect(video.players.map((p) => p.options.videoId)).toEqual(['dQw4w9WgXcQ']);
    act(() => void shell.navigator.pop(shell.navigator.top!));
    expect(video.players[0].disposed).toBe(true);
  });
});

/*
 * Drives the web view state, the video player state and two address parsers through a test shell,
 * and reads the results from what the shell holds. A screen is mounted by pushing its entry on the
 * navigator, after which the test calls the page events by hand. The overlay is checked by the
 * shell's loading count, so a missed or doubled release shows as a wrong number. Time moves when a
 * test advances the shell's clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { youtubeVideoId } from '../../platform/video/VideoPlayer';
import { entry, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { VideoPlayerScreenState, videoPlayerScreen } from './VideoPlayerScreenState';
import { WebViewScreenState, isOwnPage, webViewScreen } from './WebViewScreenState';

/**
 * Built anew for each test, so loading counts and pushed screens do not carry over.
 */
let shell: ShellFixture;
beforeEach(async () => {
  shell = await shellFixture();
});

/**
 * ConfigManagerScreen is pushed first and gets no state of its own, yet it takes position 0; the
 * web view is therefore read at position 1.
 */
function open() {
  const mounted = mountPlaces(shell, (place) => (place.is('WebViewScreen') ? new WebViewScreenState(place) : null));
  shell.navigator.push(entry('ConfigManagerScreen'));
  shell.navigator.push(webViewScreen('Contact', 'https://veloriapos.vn/contact/'));
  return [...mounted.states.values()][1] as WebViewScreenState;
}

describe('WebViewScreenState', () => {
  it('shows the overlay at the first progress report and removes it when the page has finished', () => {
    const sut = open();
    sut.onProgress(10);
    // The second report finds the overlay up and must not show it again, so the count stays 1.
    // Progress 100 does not remove it either; onPageFinished does.
    sut.onProgress(60);
    const during = shell.loading.state.showCount;
    sut.onProgress(100);
    sut.onPageFinished();
    expect([during, shell.loading.state.showCount, sut.place.frame.state.title]).toEqual([1, 0, 'Contact']);
  });

  it.each([
    { name: 'finished before 100', end: (s: WebViewScreenState) => s.onPageFinished() },
    { name: 'a load error', end: (s: WebViewScreenState) => s.onLoadError('net::ERR_NAME_NOT_RESOLVED') },
    { name: 'the screen closed', end: (s: WebViewScreenState) => s.destroy() },
  ])('removes the overlay on $name, whatever the progress', ({ end }) => {
    const sut = open();
    sut.onProgress(40);
    end(sut);
    expect(shell.loading.state.showCount).toBe(0);
  });

  it('a page that never reports its end releases the overlay after 30 s', () => {
    const sut = open();
    sut.onProgress(10);
    // 29,999 ms leaves the overlay up; the next millisecond reaches LOAD_TIMEOUT_MS and the timer
    // ends the load as an error.
    shell.clock.advance(29_999);
    const before = shell.loading.state.showCount;
    shell.clock.advance(1);
    expect([before, shell.loading.state.showCount]).toEqual([1, 0]);
  });

  it('hides only the count it showed', () => {
    const sut = open();
    // This count belongs to someone else. With no progress reported the state never raised its own
    // overlay, so neither the finish nor the close may lower the count from 1.
    shell.loading.show();
    sut.onPageFinished();
    sut.destroy();
    expect(shell.loading.state.showCount).toBe(1);
  });
});

describe('isOwnPage', () => {
  it.each([
    { url: 'https://veloriapos.vn/about-us/', own: true },
    { url: 'https://www.veloriapos.vn/contact/', own: true },
    { url: 'https://VELORIAPOS.vn', own: true },
    { url: 'https://veloriapos.vn.evil.example/', own: false },
    { url: 'https://zalo.me/g/veloriapos', own: false },
    { url: 'javascript:alert(1)', own: false },
  ])('$url → $own', ({ url, own }) => {
    // The whole host must match, regardless of case, so a longer host that merely begins with the
    // product's does not count. An address that is not http(s) has no host and is refused.
    expect(isOwnPage(url)).toBe(own);
  });
});

describe('VideoPlayerScreenState', () => {
  it('plays the video of the link at once, with sound, from 0, captions off in English, looping', () => {
    const mounted = mountPlaces(shell, (place) =>
      place.is('VideoPlayerScreen') ? new VideoPlayerScreenState(place) : null,
    );
    shell.navigator.push(videoPlayerScreen('Guide', 'https://youtu.be/dQw4w9WgXcQ'));
    const sut = [...mounted.states.values()][0] as VideoPlayerScreenState;
    expect(sut.playerOptions).toEqual({
      videoId: 'dQw4w9WgXcQ',
      autoPlay: true,
      mute: false,
      startAt: 0,
      enableCaption: false,
      captionLanguage: 'en',
      loop: true,
    });
  });
});

describe('youtubeVideoId', () => {
  it.each([
    { url: 'https://youtu.be/dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
    { url: 'https://youtu.be/dQw4w9WgXcQ?si=abc', id: 'dQw4w9WgXcQ' },
    { url: 'https://www.youtube.com/watch?feature=x&v=dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
    { url: 'https://m.youtube.com/shorts/dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
    { url: 'https://www.youtube.com/embed/dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
    { url: 'https://vimeo.com/12345678901', id: null },
    { url: 'https://youtu.be/short', id: null },
    { url: '', id: null },
  ])('$url → $id', ({ url, id }) => {
    // The ids are 11 characters long. The Vimeo path has 11 digits too, so its host must rule it
    // out, while "short" fails with 5 characters.
    expect(youtubeVideoId(url)).toBe(id);
  });
});

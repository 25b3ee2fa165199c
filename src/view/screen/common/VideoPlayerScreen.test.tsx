import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { videoPlayerScreen } from '../../../view_model/common/VideoPlayerScreenState';
import { flush } from '../../../view_model/shell/testing';
import { freshCommonScreensEachTest, mount, shell, video } from './commonScreens.fixture';

freshCommonScreensEachTest();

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

  it('a link that names no video plays nothing: the header and the logo only', async () => {
    mount();
    await act(async () => {
      shell.navigator.push(videoPlayerScreen('Guide', 'https://www.youtube.com/@veloriapos'));
      await flush();
    });
    expect([video.players.length, document.querySelector('img[src="/assets/img/logo.png"]') !== null]).toEqual([
      0,
      true,
    ]);
  });
});

import { AppLinks, type GuideId } from '../../common/AppLinks';
import { youtubeVideoId, type VideoPlayerOptions } from '../../platform/video/VideoPlayer';
import { BaseScreenState } from '../shell/BaseScreenState';
import { expectEntryOf, screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import type { ScreenId, WebPageArgs } from '../shell/screenTable';
import type { ShellServices } from '../shell/ShellServices';

export const VIDEO_PLAYER_SCREEN = 'VideoPlayerScreen' satisfies ScreenId;

export type VideoPlayerArgs = WebPageArgs;

export const videoPlayerScreen = (titleScreen: string, url: string): ScreenEntry<'VideoPlayerScreen'> =>
  screenEntry(VIDEO_PLAYER_SCREEN, { titleScreen, url });

/** What a guide link opens: its video under `title`, at the address the installation holds for that guide. */
export const guideVideoScreen = (
  shell: Pick<ShellServices, 'linkSource'>,
  guide: GuideId,
  title: string,
): ScreenEntry<'VideoPlayerScreen'> => videoPlayerScreen(title, new AppLinks(shell.linkSource).url(guide));

/** A YouTube instruction video: plays at once, sound on, from the start, captions off, looping. */
export class VideoPlayerScreenState extends BaseScreenState {
  get args(): VideoPlayerArgs {
    const entry = this.route.entry;
    expectEntryOf(entry, VIDEO_PLAYER_SCREEN);
    return entry.args;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.args.titleScreen });
  }

  /** The player's options, or null when the link names no video (the screen then shows only its header). */
  get playerOptions(): VideoPlayerOptions | null {
    const videoId = youtubeVideoId(this.args.url);
    if (!videoId) return null;
    return {
      videoId,
      autoPlay: true,
      mute: false,
      startAt: 0,
      enableCaption: false,
      captionLanguage: 'en',
      loop: true,
    };
  }
}

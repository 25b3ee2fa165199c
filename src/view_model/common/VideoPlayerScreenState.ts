import { AppLinks, type GuideId } from '../../common/AppLinks';
import { youtubeVideoId, type VideoPlayerOptions } from '../../platform/video/VideoPlayer';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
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

/** The player draws itself; the state only gives its options. */
export type VideoPlayerView = Record<string, never>;

/** A YouTube instruction video: plays at once, sound on, from the start, captions off, looping. */
export class VideoPlayerScreenState extends ScreenState<'VideoPlayerScreen', VideoPlayerView> {
  constructor(place: ScreenPlace<'VideoPlayerScreen'>) {
    super(place, {});
  }

  get args(): VideoPlayerArgs {
    return this.place.args;
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.args.titleScreen });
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

import type { VideoPlayerController, VideoPlayerFactory, VideoPlayerOptions } from './VideoPlayer';

type YouTubePlayer = { seekTo(seconds: number, allowSeekAhead: boolean): void; playVideo(): void; destroy(): void };
type YouTubeApi = {
  Player: new (
    element: HTMLElement,
    config: {
      videoId: string;
      width: string;
      height: string;
      playerVars: Record<string, string | number>;
      events: { onStateChange?: (event: { data: number }) => void };
    },
  ) => YouTubePlayer;
  PlayerState: { ENDED: number };
};
type YouTubeWindow = Window & { YT?: YouTubeApi; onYouTubeIframeAPIReady?: () => void };

const API_URL = 'https://www.youtube.com/iframe_api';
let loading: Promise<YouTubeApi> | null = null;

/** Loads the YouTube IFrame Player API once per page. */
function loadApi(): Promise<YouTubeApi> {
  const w = window as YouTubeWindow;
  if (w.YT?.Player) return Promise.resolve(w.YT);
  loading ??= new Promise<YouTubeApi>((resolve, reject) => {
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (w.YT) resolve(w.YT);
      else reject(new Error('The YouTube player API did not start'));
    };
    const script = document.createElement('script');
    script.src = API_URL;
    script.async = true;
    script.onerror = () => {
      loading = null;
      reject(new Error('The YouTube player API could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/** The YouTube IFrame Player API; the player replaces a child it adds to the target element. */
export class BrowserVideoPlayerFactory implements VideoPlayerFactory<HTMLElement> {
  async create(target: HTMLElement, options: VideoPlayerOptions): Promise<VideoPlayerController> {
    const api = await loadApi();
    const holder = document.createElement('div');
    target.appendChild(holder);
    const player = new api.Player(holder, {
      videoId: options.videoId,
      width: '100%',
      height: '100%',
      playerVars: {
        autoplay: options.autoPlay ? 1 : 0,
        mute: options.mute ? 1 : 0,
        start: options.startAt,
        cc_load_policy: options.enableCaption ? 1 : 0,
        cc_lang_pref: options.captionLanguage,
        fs: 1,
        playsinline: 1,
      },
      events: {
        onStateChange: (event) => {
          if (options.loop && event.data === api.PlayerState.ENDED) {
            player.seekTo(0, true);
            player.playVideo();
          }
        },
      },
    });
    return {
      dispose: () => {
        player.destroy();
        target.replaceChildren();
      },
    };
  }
}

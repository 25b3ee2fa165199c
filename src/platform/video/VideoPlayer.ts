export type VideoPlayerOptions = {
  readonly videoId: string;
  readonly autoPlay: boolean;
  readonly mute: boolean;
  /** Seconds from the start. */
  readonly startAt: number;
  readonly enableCaption: boolean;
  readonly captionLanguage: string;
  /** When the video ends it is played again from the start. */
  readonly loop: boolean;
};

/** A video player in the page; disposing it removes the player. */
export type VideoPlayerController = { dispose(): void };

/** Embeds a YouTube video into `Target` (an element in the browser). */
export interface VideoPlayerFactory<Target = unknown> {
  /** Rejects when the player cannot be loaded. */
  create(target: Target, options: VideoPlayerOptions): Promise<VideoPlayerController>;
}

const ID = /^[A-Za-z0-9_-]{11}$/;
const LINK = /^https?:\/\/(?:www\.|m\.)?(youtu\.be|youtube\.com|youtube-nocookie\.com)(\/[^?#]*)?(\?[^#]*)?/i;

/** The video id of a YouTube link (short link, watch, embed or shorts form), or null when it has none. */
export function youtubeVideoId(url: string): string | null {
  const text = url.trim();
  if (ID.test(text)) return text;
  const match = LINK.exec(text);
  if (!match) return null;
  const host = match[1].toLowerCase();
  const segments = (match[2] ?? '').split('/').filter(Boolean);
  let candidate: string | undefined;
  if (host === 'youtu.be') candidate = segments[0];
  else if (segments[0] === 'watch') {
    candidate = (match[3] ?? '')
      .slice(1)
      .split('&')
      .map((pair) => pair.split('='))
      .find(([key]) => key === 'v')?.[1];
  } else if (['embed', 'shorts', 'live', 'v'].includes(segments[0] ?? '')) candidate = segments[1];
  return candidate && ID.test(candidate) ? candidate : null;
}

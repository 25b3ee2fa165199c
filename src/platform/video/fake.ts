import type { VideoPlayerController, VideoPlayerFactory, VideoPlayerOptions } from './VideoPlayer';

export class FakeVideoPlayer implements VideoPlayerController {
  disposed = false;
  constructor(readonly options: VideoPlayerOptions) {}

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly players: FakeVideoPlayer[] = [];
  fail = false;

  create(_target: unknown, options: VideoPlayerOptions): Promise<VideoPlayerController> {
    if (this.fail) return Promise.reject(new Error('The player could not be loaded'));
    const player = new FakeVideoPlayer(options);
    this.players.push(player);
    return Promise.resolve(player);
  }
}

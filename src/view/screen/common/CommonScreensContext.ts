import { createContext, useContext } from 'react';
import type { CameraScanner } from '../../../platform/camera/CameraScanner';
import type { ExternalLinks } from '../../../platform/links/ExternalLinks';
import type { VideoPlayerFactory } from '../../../platform/video/VideoPlayer';

/** The platform parts the utility screens draw with; the composition root provides them. */
export type CommonScreenServices = {
  readonly camera: CameraScanner;
  readonly video: VideoPlayerFactory;
  readonly links: ExternalLinks;
};

export const CommonScreensContext = createContext<CommonScreenServices | null>(null);

export function useCommonScreenServices(): CommonScreenServices {
  const services = useContext(CommonScreensContext);
  if (!services) throw new Error('The camera, video and web-view screens are used outside the application root');
  return services;
}

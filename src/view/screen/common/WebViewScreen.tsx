import { useEffect, useState } from 'react';
import { AppLogger } from '../../../utils/AppLogger';
import { isOwnPage, WebViewScreenState } from '../../../view_model/common/WebViewScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './common.module.css';
import { useAppServices } from '../../AppServicesContext';

/**
 * Scripts and forms run inside the frame, links that open a new window leave it, and the page can never
 * navigate the application itself.
 */
export const WEB_VIEW_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** A page of the product's site inside the application; other addresses open outside it. */
export function WebViewScreen({ place }: ScreenProps<'WebViewScreen'>) {
  const { links } = useAppServices().platform;
  const state = usePlaceState(place, (p) => new WebViewScreenState(p));
  const url = state.args.url;
  const [inside] = useState(() => isOwnPage(url));
  useEffect(() => {
    if (inside) {
      state.onProgress(10);
      return;
    }
    links.open(url).catch((error: unknown) => AppLogger.e(`open link: ${String(error)}`));
    state.back();
  }, [state, inside, url, links]);
  return (
    <BaseScreen state={place.frame}>
      {inside && (
        <iframe
          className={styles.frame}
          src={url}
          title={state.args.titleScreen}
          sandbox={WEB_VIEW_SANDBOX}
          allow="autoplay 'none'"
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => {
            state.onProgress(100);
            state.onPageFinished();
          }}
          onError={() => state.onLoadError('the page could not be loaded')}
        />
      )}
    </BaseScreen>
  );
}

import type { LoadingCore } from '../../../view_model/common/LoadingScreenState';
import { DOT_COUNT } from '../../../view_model/common/LoadingScreenState';
import { partOnUse } from '../../hooks/partOnUse';
import { useViewModel } from '../../hooks/useViewModel';
import { viewOnUse } from '../../hooks/viewOnUse';
import { APP_LOGO } from './SplashScreen';
import styles from './loading.module.css';

/**
 * The shop and POS choosers, which only the loading chain's slow path shows: the screen's core brings their code
 * before it shows one (`LoadingDeps.chooserViews`), so they draw at once.
 */
export const loadingChoosers = partOnUse(() => import('./loadingChoosers'));
const ShopChooser = viewOnUse(loadingChoosers, (m) => m.ShopChooser);
const PosChooser = viewOnUse(loadingChoosers, (m) => m.PosChooser);

/** The body of both loading screens: logo, wordmark, dots and status line, and the shop or POS chooser. */
export function LoadingBody(props: { readonly core: LoadingCore; readonly logoSize: number }) {
  const { core } = props;
  const view = useViewModel(core, (s) => s);
  return (
    <div className={styles.loading}>
      <img src={APP_LOGO} alt="" width={props.logoSize} height={props.logoSize} />
      <div className={styles.wordmark}>VELORIA POS</div>
      <div className={styles.dots} aria-hidden>
        {Array.from({ length: DOT_COUNT }, (_, i) => (
          <span key={i} className={`${styles.dot} ${i === view.activeDot ? styles.activeDot : ''}`} />
        ))}
      </div>
      <div className={styles.status} role="status" data-testid="loading-status">
        {view.status}
      </div>
      {view.choice?.kind === 'shop' && (
        <ShopChooser dialog={view.choice.dialog} onContinue={() => core.continueShop()} />
      )}
      {view.choice?.kind === 'pos' && <PosChooser dialog={view.choice.dialog} onStart={() => core.startPos()} />}
    </div>
  );
}

import type { BaseSubScreenState } from '../../../view_model/shell/tablet/BaseSubScreenState';
import { BaseSubScreen } from './BaseSubScreen';
import styles from './tablet.module.css';

/** The placeholder of the sub-screen part: no header, the splash image at half opacity. */
export function EmptySubScreen(props: { readonly state: BaseSubScreenState }) {
  return (
    <BaseSubScreen state={props.state}>
      <div className={styles.empty} data-testid="empty-sub-screen">
        <img className={styles.emptyImage} src="/assets/img/tablet/tablet_splash_ic.png" alt="" />
      </div>
    </BaseSubScreen>
  );
}

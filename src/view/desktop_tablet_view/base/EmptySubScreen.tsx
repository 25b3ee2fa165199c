import type { EmptySubScreenState } from '../../../view_model/shell/tablet/EmptySubScreenState';
import { BaseSubScreen } from './BaseSubScreen';
import styles from './tablet.module.css';

/** The placeholder of the side part: no header, the splash image at half opacity. */
export function EmptySubScreen(props: { readonly state: EmptySubScreenState }) {
  return (
    <BaseSubScreen state={props.state}>
      <div className={styles.empty} data-testid="empty-sub-screen">
        <img className={styles.emptyImage} src="/assets/img/tablet/tablet_splash_ic.png" alt="" />
      </div>
    </BaseSubScreen>
  );
}
